import { type ReactElement, useCallback, useMemo } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  RefreshControl,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { QuiloCoupon, type QuiloCouponRecord } from '../../components/QuiloCoupon';
import { LgText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { PassCoupon } from '../../core/base/types';

const usedUpPicture = require('../../assets/used_up_white.jpg');
const emptyPlatePicture = require('../../assets/empty_plate.jpg');

const windowWidth = Dimensions.get('window').width;

type Extras = Pick<
  QuiloCouponRecord,
  'displayMode' | 'setSelectedCoupon' | 'setOpenSelectedCoupon'
>;

interface Section {
  key: 'available' | 'used';
  data: PassCoupon[];
}

export interface QuiloCouponListProps {
  /** The available coupons after the filters. */
  shown: readonly PassCoupon[];
  /** The subscriber's used coupons; the preview has none. */
  used?: readonly PassCoupon[];
  loading: boolean;
  usedUp: boolean;
  skeleton: ReactElement;
  /** What every available card gets besides the coupon (preview mode and its setters). */
  cardExtras?: Extras;
  refreshing: boolean;
  onRefresh: () => void;
  scrollY: Animated.Value;
  testID?: string;
}

function PlateView({ picture, text }: { picture: number; text: string }) {
  return (
    <View style={quiloCouponScrollStyles.frownContainer}>
      <Image
        source={picture}
        {...DECORATIVE_PICTURE}
        style={quiloCouponScrollStyles.frownPicture}
        resizeMode="contain"
      />
      <LgText>{text}</LgText>
    </View>
  );
}

export function UsedUpView() {
  return <PlateView picture={usedUpPicture} text="You have used up your QuiloCoupons!" />;
}

/**
 * The pass coupon list: the available part (or its placeholder, or the used-up view) and the
 * used part, in one virtualised list.
 */
export function QuiloCouponList({
  shown,
  used = [],
  loading,
  usedUp,
  skeleton,
  cardExtras,
  refreshing,
  onRefresh,
  scrollY,
  testID,
}: QuiloCouponListProps) {
  const sections = useMemo(() => {
    const list: Section[] = [];
    if (!loading && !usedUp) list.push({ key: 'available', data: [...shown] });
    if (used.length > 0) list.push({ key: 'used', data: [...used] });
    return list;
  }, [shown, used, loading, usedUp]);

  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<PassCoupon, Section>) =>
      section.key === 'used' ? (
        <QuiloCoupon {...item} used colorIndex={index} />
      ) : (
        <QuiloCoupon {...item} {...cardExtras} colorIndex={index} />
      ),
    [cardExtras],
  );

  const renderSectionHeader = ({ section }: { section: SectionListData<PassCoupon, Section> }) => (
    <XLText style={quiloCouponScrollStyles.heading}>
      {section.key === 'used' ? 'Used Coupons' : `Found ${section.data.length} available coupons`}
    </XLText>
  );

  const renderSectionFooter = ({ section }: { section: SectionListData<PassCoupon, Section> }) =>
    section.key === 'available' && section.data.length === 0 ? (
      <PlateView picture={emptyPlatePicture} text="We found nothing on the plate..." />
    ) : null;

  return (
    <View style={quiloCouponScrollStyles.ground}>
      <Animated.SectionList
        testID={testID}
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={loading ? skeleton : usedUp ? <UsedUpView /> : undefined}
        contentContainerStyle={quiloCouponScrollStyles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.burgundy}
            colors={[palette.burgundy]}
          />
        }
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={5}
        windowSize={5}
      />
    </View>
  );
}

export const quiloCouponScrollStyles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: palette.ghostWhite },
  content: { alignItems: 'center', paddingBottom: 128 },
  heading: {
    ...textStyles.underline,
    color: palette.richBlack,
    alignSelf: 'flex-start',
    marginTop: 16,
    marginHorizontal: 16,
  },
  frownContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    width: windowWidth,
    padding: 16,
  },
  frownPicture: { width: windowWidth * 0.7, height: windowWidth * 0.7 },
});
