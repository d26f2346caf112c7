import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { OfflineDisplay } from '../../components/OfflineDisplay';
import { SearchBar } from '../../components/SearchBar';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { SubscribedPassStackParamList } from '../../core/navigation/routes';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { PassSkeletonBlock } from '../PassSkeleton';
import { QuiloXLText } from '../QuiloAppText';
import { QuiloCouponFilterTags } from './QuiloCouponFilterTags';
import { QuiloCouponScroll } from './QuiloCouponScroll';

const passLogo = require('../../assets/QuiloShow.png');

const windowWidth = Dimensions.get('window').width;
const { setQuiloCouponQueryText, setQuiloCategoryFilterText } = mainSlice.actions;

type Props = NativeStackScreenProps<SubscribedPassStackParamList, 'SubbedQuiloScreen'>;

function renderSkeletonHeader() {
  const block = { base: palette.ghostWhite, highlight: palette.spaceCadet };
  return (
    <View style={subbedQuiloStyles.skeletonHeader} testID="quilo-header-skeleton">
      <View style={subbedQuiloStyles.skeletonRow}>
        <PassSkeletonBlock {...block} width={windowWidth / 2} height={50} />
        <PassSkeletonBlock {...block} width={windowWidth / 5} height={40} />
      </View>
      <PassSkeletonBlock {...block} width={windowWidth - 32} height={40} />
    </View>
  );
}

/** The subscriber's pass: title, search, category chips and the coupon list. */
export function SubbedQuiloScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((s) => s.main.isConnected);
  const loading = useAppSelector((s) => s.main.quiloCouponsIsLoading);
  const filterText = useAppSelector((s) => s.main.quiloCategoryFilterText);
  const [searchOpen, setSearchOpen] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  const collapse = scrollY.interpolate({
    inputRange: [0, 100],
    outputRange: [0, -60],
    extrapolate: 'clamp',
  });
  const fade = scrollY.interpolate({
    inputRange: [0, 50],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  if (!isConnected) {
    return (
      <SafeAreaView style={subbedQuiloStyles.screen}>
        <View style={subbedQuiloStyles.offline}>
          <OfflineDisplay />
        </View>
      </SafeAreaView>
    );
  }

  const closeSearch = () => {
    dispatch(setQuiloCouponQueryText(''));
    setSearchOpen(false);
  };

  const header = (
    <View style={subbedQuiloStyles.header}>
      {searchOpen ? (
        <View style={subbedQuiloStyles.searchBarContainer}>
          <Pressable
            testID="quilo-search-back"
            accessibilityRole="button"
            accessibilityLabel="Close search"
            style={subbedQuiloStyles.searchBack}
            onPress={closeSearch}
          >
            <MaterialCommunityIcons name="chevron-left" size={40} color={palette.ghostWhite} />
          </Pressable>
          <View style={subbedQuiloStyles.searchField}>
            <SearchBar setSearchText={setQuiloCouponQueryText} />
          </View>
        </View>
      ) : (
        <Animated.View
          style={[
            subbedQuiloStyles.titleRow,
            { opacity: fade, transform: [{ translateY: collapse }] },
          ]}
        >
          <View style={subbedQuiloStyles.headerContainer}>
            <View style={subbedQuiloStyles.logoBadge}>
              <Image source={passLogo} {...DECORATIVE_PICTURE} style={subbedQuiloStyles.logo} />
            </View>
            <QuiloXLText style={textStyles.bold}>QuiloPass</QuiloXLText>
          </View>
          <View style={subbedQuiloStyles.settingsContainer}>
            <Pressable
              testID="quilo-search-open"
              accessibilityRole="button"
              accessibilityLabel="Search"
              style={subbedQuiloStyles.searchButton}
              onPress={() => setSearchOpen(true)}
            >
              <FontAwesome name="search" size={26} color={palette.ghostWhite} />
            </Pressable>
            <Pressable
              testID="quilo-settings"
              accessibilityRole="button"
              accessibilityLabel="Pass account"
              onPress={() => navigation.navigate('QuiloPassAccountScreen')}
            >
              <MaterialIcons name="settings" size={26} color={palette.ghostWhite} />
            </Pressable>
          </View>
        </Animated.View>
      )}
      <QuiloCouponFilterTags filterText={filterText} setFilterText={setQuiloCategoryFilterText} />
    </View>
  );

  return (
    <SafeAreaView style={subbedQuiloStyles.screen} edges={['top', 'left', 'right']}>
      <Animated.View
        testID="subbed-quilo-screen"
        style={[
          subbedQuiloStyles.body,
          searchOpen ? subbedQuiloStyles.searchShift : { transform: [{ translateY: collapse }] },
        ]}
      >
        {loading ? renderSkeletonHeader() : header}
        <QuiloCouponScroll filterText={filterText} scrollY={scrollY} />
      </Animated.View>
    </SafeAreaView>
  );
}

export const subbedQuiloStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.spaceCadet },
  offline: { flex: 1, paddingTop: 16 },
  body: { flex: 1, marginBottom: -60 },
  searchShift: { transform: [{ translateY: 16 }] },
  header: { marginBottom: 8 },
  skeletonHeader: { padding: 16 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerContainer: { flexDirection: 'row', alignItems: 'center' },
  logoBadge: {
    backgroundColor: palette.ghostWhite,
    borderRadius: 30,
    padding: 6,
    marginRight: 8,
  },
  logo: { width: 36, height: 36 },
  settingsContainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#2A324B',
  },
  searchButton: { marginRight: 16 },
  searchBarContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  searchBack: { marginRight: 16 },
  searchField: { flex: 1 },
});
