import { Image } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import {
  AntDesign,
  Feather,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '../components/icons';
import { palette } from '../components/theme/palette';
import type { MenuIcon } from './menuRows';

const passPicture = require('../assets/QuiloShow.png');

const SIZE = 26;

const ICON_SETS = {
  AntDesign,
  Feather,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} as const;

export function MenuRowIcon({ icon }: { icon: MenuIcon }) {
  if (icon.set === 'picture') {
    // Beside the row's own text.
    return (
      <Image source={passPicture} {...DECORATIVE_PICTURE} style={{ width: SIZE, height: SIZE }} />
    );
  }
  // Each set types its own glyph names; the table names only glyphs that exist in its set.
  const Icon = ICON_SETS[icon.set] as unknown as typeof Feather;
  return (
    <Icon name={icon.name as keyof typeof Feather.glyphMap} size={SIZE} color={palette.text} />
  );
}
