import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

// The icon families the app draws, each with only the glyphs it draws. The library's own
// families carry every glyph's name (MaterialCommunityIcons alone some 180 KB of script) into
// the first script; these carry a few dozen. The fonts and family names are the library's, so
// an icon looks the same either way. A glyph the app starts to draw is added here, with the
// code point the library's glyph map gives it (a test compares the two).

// Solid Font Awesome glyphs are drawn in the weight the library sets for them on iOS.
const solidStyle = (fontWeight: '700' | '900') =>
  Platform.select({ ios: { fontWeight }, default: {} });

export const AntDesign = createIconSet(
  {
    'check-circle': 0xf429,
    close: 0xf430,
    'close-circle': 0xf431,
    contacts: 0xf441,
    'exclamation-circle': 0xf466,
    form: 0xf48c,
    hourglass: 0xf4a4,
    plus: 0xf21a,
    'question-circle': 0xf4e8,
    'usergroup-add': 0xf53b,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Entypo = createIconSet(
  {
    check: 0xf140,
    'chevron-left': 0xf142,
    'chevron-right': 0xf143,
    'chevron-with-circle-down': 0xf14d,
    cross: 0xf176,
    'squared-cross': 0xf254,
  },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const Feather = createIconSet(
  {
    book: 0xf122,
    copy: 0xf147,
    eye: 0xf163,
    'eye-off': 0xf164,
    share: 0xf1d4,
    unlock: 0xf202,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const FontAwesome = createIconSet(
  {
    coffee: 0xf0f4,
    lock: 0xf023,
    search: 0xf002,
  },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** Font Awesome 5's solid style (the only one the app draws). */
export const FontAwesome5 = createIconSet(
  {
    directions: 0xf5eb,
    'fire-extinguisher': 0xf134,
  },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  solidStyle('700'),
);

/** Font Awesome 6's solid style (the only one the app draws). */
export const FontAwesome6 = createIconSet(
  { scissors: 0xf0c4 },
  'FontAwesome6Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  solidStyle('900'),
);

export const Ionicons = createIconSet(
  {
    'arrow-back-outline': 0xf12b,
    'call-outline': 0xf1d9,
    'camera-outline': 0xf1dc,
    'chevron-forward': 0xf23b,
    expand: 0xf2e0,
    'image-outline': 0xf38f,
    'key-outline': 0xf3a4,
    'mail-outline': 0xf434,
    'notifications-outline': 0xf47f,
    pizza: 0xf4c0,
    'receipt-outline': 0xf50f,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'account-outline': 0xf0013,
    autorenew: 0xf006a,
    beer: 0xf0098,
    cancel: 0xf073a,
    check: 0xf012c,
    'chevron-down': 0xf0140,
    'chevron-left': 0xf0141,
    'chevron-right': 0xf0142,
    'chevron-up': 0xf0143,
    close: 0xf0156,
    coffee: 0xf0176,
    'dots-vertical': 0xf01d9,
    fire: 0xf0238,
    'fire-extinguisher': 0xf0ef2,
    fish: 0xf023a,
    'food-drumstick': 0xf141f,
    'food-halal': 0xf1572,
    'food-steak': 0xf146a,
    'glass-mug-variant': 0xf1116,
    'home-outline': 0xf06a1,
    'information-outline': 0xf02fd,
    'label-percent-outline': 0xf12eb,
    leaf: 0xf032a,
    pizza: 0xf0409,
    share: 0xf0496,
    'share-variant': 0xf0497,
    star: 0xf04ce,
    'star-outline': 0xf04d2,
    'storefront-outline': 0xf10c1,
    'trash-can-outline': 0xf0a7a,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    add: 0xe145,
    'add-business': 0xe729,
    cancel: 0xe5c9,
    close: 0xe5cd,
    fastfood: 0xe57a,
    history: 0xe889,
    'local-bar': 0xe540,
    'receipt-long': 0xef6e,
    settings: 0xe8b8,
    upload: 0xf09b,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Octicons = createIconSet(
  { 'diff-added': 0xf14c, report: 0xf1f2, 'sign-in': 0xf204, 'sign-out': 0xf205 },
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);
