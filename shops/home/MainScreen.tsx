import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../components/Header';
import { OfflineDisplay } from '../../components/OfflineDisplay';
import { LgText, MdText, SmText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { useBufferedRefresh } from '../../components/useBufferedRefresh';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { CouponFilterTags } from '../CouponFilterTags';
import { BusinessesScroll } from './BusinessesScroll';
import { ComingSoonBusinesses } from './ComingSoonBusinesses';
import { CouponsNearby } from './CouponsNearby';
import { initNearbyBusinessesAndCoupons, initPoint } from './homeLoaders';
import { menuStyles } from './MainScreen.styles';
import { renderSkeleton } from './MainScreenSkeleton';
import { NoLocationPermission } from './NoLocationPermission';
import { TaggedCoupons } from './TaggedCoupons';

const { setCategoryFilterText, setMenuQueryFocused, setMenuQueryText } = mainSlice.actions;

type SearchTab = 0 | 1;
const SEARCH_TABS: readonly { tab: SearchTab; label: string }[] = [
  { tab: 0, label: 'Coupons' },
  { tab: 1, label: 'Businesses' },
];

/** The shop front of the home tab. */
export function MainScreen() {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((s) => s.main.isConnected);
  const hasLocationPermission = useAppSelector((s) => s.main.hasLocationPermission);
  const isLoadingBusinessesInfo = useAppSelector((s) => s.main.isLoadingBusinessesInfo);
  // The chosen side of search mode belongs to the screen: it outlives the content.
  const [searchTab, setSearchTab] = useState<SearchTab>(0);

  const { refreshing, onRefresh } = useBufferedRefresh(
    useCallback(async () => {
      await dispatch(initNearbyBusinessesAndCoupons());
      await dispatch(initPoint());
    }, [dispatch]),
  );

  let body;
  if (!isConnected) {
    body = (
      <View style={menuStyles.panel}>
        <OfflineDisplay />
      </View>
    );
  } else if (hasLocationPermission === false) {
    body = (
      <View style={menuStyles.panel}>
        <NoLocationPermission />
      </View>
    );
  } else if (isLoadingBusinessesInfo || hasLocationPermission === null) {
    body = renderSkeleton();
  } else {
    body = (
      <HomeContent
        searchTab={searchTab}
        setSearchTab={setSearchTab}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }

  return (
    <SafeAreaView style={menuStyles.container} edges={['left', 'right']} testID="home-screen">
      {body}
    </SafeAreaView>
  );
}

interface HomeContentProps {
  searchTab: SearchTab;
  setSearchTab: (tab: SearchTab) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

function HomeContent({ searchTab, setSearchTab, refreshing, onRefresh }: HomeContentProps) {
  const dispatch = useAppDispatch();
  const menuQueryFocused = useAppSelector((s) => s.main.menuQueryFocused);
  const menuQueryText = useAppSelector((s) => s.main.menuQueryText);
  const categoryFilterText = useAppSelector((s) => s.main.categoryFilterText);

  // The chip row is rebuilt when search mode swaps the list below it; the choice is emptied
  // here instead, once each time the content is built.
  useEffect(() => {
    dispatch(setCategoryFilterText(''));
  }, [dispatch]);

  // Kept from one search to the next, so that a new query re-renders only what it changes.
  const chips = useMemo(
    () => (
      <CouponFilterTags
        filterText={categoryFilterText}
        setFilterText={setCategoryFilterText}
        clearOnMount={false}
      />
    ),
    [categoryFilterText],
  );
  const footer = useMemo(
    () => (
      <View style={menuStyles.footer} testID="home-footer">
        <MdText style={[textStyles.grayText, textStyles.middle]}>
          {'Made with passion in Kelvaro 🔥\n'}
          <SmText style={[textStyles.grayText, textStyles.middle]}>--- Still in beta ---</SmText>
        </MdText>
      </View>
    ),
    [],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[palette.accent]}
        tintColor={palette.accent}
      />
    ),
    [refreshing, onRefresh],
  );

  let list;
  if (menuQueryFocused && searchTab === 0) {
    list = (
      <CouponsNearby
        filterText={categoryFilterText}
        queryText={menuQueryText}
        displayTitle={false}
        smallSize={false}
        displaySeeAll={false}
        ListHeaderComponent={chips}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
      />
    );
  } else {
    list = (
      <BusinessesScroll
        filterText={categoryFilterText}
        displayTitle={!menuQueryFocused}
        inset={16}
        ListHeaderComponent={
          <>
            {chips}
            {!menuQueryFocused && (
              <>
                <CouponsNearby filterText={categoryFilterText} queryText={menuQueryText} />
                <TaggedCoupons filterText={categoryFilterText} />
              </>
            )}
          </>
        }
        ListFooterComponent={
          <>
            <ComingSoonBusinesses />
            {footer}
          </>
        }
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <>
      <View style={menuStyles.fixedBlock}>
        <Header
          text="Shops"
          displayTitle={false}
          showPoints
          showPointsInline
          setSearchText={setMenuQueryText}
          setFocus={setMenuQueryFocused}
        />
        {menuQueryFocused && (
          <View style={menuStyles.layoverContainer}>
            <View style={menuStyles.navBar} accessibilityRole="tablist">
              {SEARCH_TABS.map(({ tab, label }) => (
                <Pressable
                  key={tab}
                  testID={`search-tab-${label.toLowerCase()}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: searchTab === tab }}
                  // react-native-web drops accessibilityState; the browser build reads the aria form.
                  aria-selected={searchTab === tab}
                  style={[menuStyles.ul, searchTab === tab && menuStyles.chosen]}
                  onPress={() => setSearchTab(tab)}
                >
                  <LgText>{label}</LgText>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </View>
      <View style={menuStyles.container}>{list}</View>
    </>
  );
}
