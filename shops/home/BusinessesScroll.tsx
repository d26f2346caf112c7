import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { MaterialCommunityIcons } from '../../components/icons';
import { LgText, MdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { BusinessInfo } from '../../core/base/types';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { categoryInList } from '../../core/rules';
import { matchesSearch } from '../../core/search';
import { useAppSelector } from '../../core/state';
import { BusinessDisplay } from '../BusinessDisplay';
import { resultCountText } from '../resultCount';

const mapPicture = require('../../assets/mapview.png');

export interface BusinessesScrollProps {
  filterText?: string;
  displayTitle?: boolean;
  /** Space at the sides of the title, banner and rows. */
  inset?: number;
  // The rows are the screen's scroller, so that they stay virtualised: what the screen shows
  // above and below them, and its pull-to-refresh, come in through these.
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The businesses of a category whose name holds the search text, in the order received. */
export function filterBusinesses(
  businesses: readonly BusinessInfo[],
  filterText: string,
  queryText: string,
): BusinessInfo[] {
  if (!Array.isArray(businesses)) return [];
  return businesses.filter(
    (business) =>
      business != null &&
      categoryInList(filterText, business.categories) &&
      matchesSearch(business.name, queryText),
  );
}

const keyByPosition = (_item: BusinessInfo, index: number) => String(index);

/** The nearby businesses, nearest first, narrowed by the chip and the home search text. */
export function BusinessesScroll({
  filterText = '',
  displayTitle = true,
  inset = 0,
  ListHeaderComponent = null,
  ListFooterComponent = null,
  refreshControl,
}: BusinessesScrollProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const businessesInfo = useAppSelector((s) => s.main.businessesInfo);
  const menuQueryText = useAppSelector((s) => s.main.menuQueryText);

  const shownBusinesses = useMemo(
    () => filterBusinesses(businessesInfo, filterText, menuQueryText),
    [businessesInfo, filterText, menuQueryText],
  );

  const renderItem = useCallback<ListRenderItem<BusinessInfo>>(
    ({ item }) => (
      <View style={{ marginHorizontal: inset }}>
        <BusinessDisplay {...item} />
      </View>
    ),
    [inset],
  );

  const count = shownBusinesses.length;
  const header = (
    <>
      {ListHeaderComponent}
      <View style={[styles.section, { marginHorizontal: inset }]}>
        {displayTitle ? (
          <LgText style={textStyles.bold}>
            {'Businesses Near You '}
            <MdText style={[textStyles.grayText, textStyles.lightBold]}>{`(${count})`}</MdText>
          </LgText>
        ) : (
          <MdText style={textStyles.grayText} testID="businesses-result-count">
            {resultCountText(count)}
          </MdText>
        )}
        {count > 0 && (
          <Pressable
            testID="view-map-banner"
            accessibilityRole="button"
            style={styles.mapContainer}
            onPress={() => navigation.navigate('MapScreen')}
          >
            <View style={styles.mapImage}>
              <Image
                source={mapPicture}
                {...DECORATIVE_PICTURE}
                style={[StyleSheet.absoluteFill, styles.mapImage]}
              />
              <MdText style={textStyles.bold}>View Map</MdText>
            </View>
          </Pressable>
        )}
      </View>
    </>
  );

  return (
    <FlatList
      testID="businesses-list"
      data={shownBusinesses}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View
          style={[styles.noResultsContainer, { marginHorizontal: inset }]}
          testID="businesses-empty"
        >
          <MdText style={textStyles.grayText}> No Tolvanes found </MdText>
          <MaterialCommunityIcons name="fire-extinguisher" size={30} color="gray" />
        </View>
      }
      ListFooterComponent={
        <>
          <View style={styles.sectionEnd} />
          {ListFooterComponent}
        </>
      }
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      initialNumToRender={5}
      maxToRenderPerBatch={11}
      updateCellsBatchingPeriod={11}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  sectionEnd: { height: 16 },
  noResultsContainer: {
    height: 64,
    borderRadius: 8,
    backgroundColor: palette.lightBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  mapContainer: {
    width: '98%',
    height: 75,
    borderRadius: 8,
    backgroundColor: palette.lightBackground,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 3,
    alignSelf: 'center',
    marginVertical: 8,
    overflow: 'hidden',
  },
  mapImage: { width: '100%', height: 75, alignItems: 'center', justifyContent: 'center' },
  mapPicture: { borderRadius: 8 },
});
