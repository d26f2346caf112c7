import { useCallback, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  SectionList,
  type SectionListData,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../components/Header';
import { headerStyles } from '../../components/Header.styles';
import { AntDesign } from '../../components/icons';
import { ModalLayer } from '../../components/modal/ModalLayer';
import { QuiloCoupon } from '../../components/QuiloCoupon';
import { LgText, MdText, SmText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { PassCoupon, StoreCoupon } from '../../core/base/types';
import type { BusinessInfoParams } from '../../core/navigation/routes';
import { isSubscribedToQuiloPass } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { Coupon } from '../Coupon';
import { FirePutOff } from '../FirePutOff';
import { BusinessInfoHeader } from './BusinessInfoHeader';
import { businessInfoScreenStyles as styles } from './BusinessInfoScreen.styles';
import type { NavBarEntry } from './BusinessInfoScreenNavBar';
import { BusinessInfoScreenNavBar } from './BusinessInfoScreenNavBar';
import {
  countAvailable,
  type CouponSection,
  formatAvailableCount,
  isSectionLocked,
  PASS_SECTION_TITLE,
} from './businessSections';
import { CouponModal } from './CouponModal';
import { MarshmallowPopUp } from './MarshmallowPopUp';
import { QuiloTeaser } from './QuiloTeaser';
import { renderSkeletonRow } from './StoreSkeletonRow';
import { useBusinessStore } from './useBusinessStore';
import { useIsTopScreen } from './useIsTopScreen';

/** Every row counts as this long when the list jumps to a section. */
export const JUMP_ROW_LENGTH = 144;

type SectionItem = StoreCoupon | PassCoupon;
type Section = SectionListData<SectionItem, CouponSection>;

export interface BusinessInfoScreenProps {
  route: { params: BusinessInfoParams };
}

interface AboutPopUpProps {
  visible: boolean;
  name: string;
  about: string | undefined;
  onClose: () => void;
}

function AboutPopUp({ visible, name, about, onClose }: AboutPopUpProps) {
  return (
    <ModalLayer
      visible={visible}
      label={`${name}'s about us`}
      onClose={onClose}
      backdropTestID="business-about-backdrop"
    >
      <View style={headerStyles.popUpInnerContainer}>
        <LgText style={[textStyles.bold, styles.aboutTitle]}>{`${name}'s about us`}</LgText>
        <MdText style={styles.aboutText}>{about}</MdText>
      </View>
    </ModalLayer>
  );
}

const getItemLayout = (_data: unknown, index: number) => ({
  length: JUMP_ROW_LENGTH,
  offset: JUMP_ROW_LENGTH * index,
  index,
});

/** The page of one business: its tiers, its coupon store and its pass coupons. */
export function BusinessInfoScreen({ route }: BusinessInfoScreenProps) {
  const business = route.params;
  const user = useAppSelector((s) => s.main.user);
  const quiloSubscriptionData = useAppSelector((s) => s.main.quiloSubscriptionData);
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);
  const isTopScreen = useIsTopScreen();
  const [aboutVisible, setAboutVisible] = useState(false);
  const [tiersVisible, setTiersVisible] = useState(false);
  const {
    storeLoading,
    tierEnabled,
    numOfTiers,
    userTier,
    filtered,
    sections,
    selectedCoupon,
    setSelectedCoupon,
    modalVisible,
    setModalVisible,
    refreshing,
    onRefresh,
  } = useBusinessStore(business, {
    announcementAllowed: isTopScreen && !aboutVisible && !tiersVisible,
  });
  const [pinned, setPinned] = useState(false);
  const headerHeight = useRef(0);
  const listRef = useRef<SectionList<SectionItem, CouponSection>>(null);

  const navEntries: NavBarEntry[] = useMemo(
    () =>
      sections.map((section, position) => ({
        title: section.title,
        callback: () =>
          listRef.current?.scrollToLocation({
            sectionIndex: position,
            itemIndex: 0,
            viewPosition: 0,
            animated: true,
          }),
      })),
    [sections],
  );
  const hasJumps = navEntries.length > 1;

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!hasJumps) return;
    const next = event.nativeEvent.contentOffset.y > headerHeight.current - 50;
    if (next !== pinned) setPinned(next);
  };

  const hasPass = isSubscribedToQuiloPass(user, quiloSubscriptionData);

  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: SectionItem;
    index: number;
    section: Section;
  }) => {
    if (section.title === PASS_SECTION_TITLE) {
      const coupon = item as PassCoupon;
      if (!hasPass) return index === 0 ? <QuiloTeaser coupon={coupon} /> : null;
      return <QuiloCoupon {...coupon} colorIndex={index} toothColor={palette.background} />;
    }
    return (
      <Coupon
        {...(item as StoreCoupon)}
        displayTag
        setSelectedItem={setSelectedCoupon}
        setModalVisible={setModalVisible}
      />
    );
  };

  const renderSectionHeader = ({ section }: { section: Section }) => {
    const count = countAvailable(section, couponsOwnMap, user);
    return (
      <View style={styles.sectionHeader} testID={`section-${section.title}`}>
        <View style={styles.sectionTitleRow}>
          <MdText style={textStyles.bold}>{section.title}</MdText>
          <SmText style={styles.sectionCount}>{formatAvailableCount(count)}</SmText>
        </View>
        {tierEnabled && isSectionLocked(section.title, userTier) && (
          <Pressable
            testID={`level-up-${section.title}`}
            accessibilityRole="button"
            style={styles.levelUp}
            onPress={() => setTiersVisible(true)}
          >
            <MdText style={styles.levelUpText}>Level up to unlock these coupons!</MdText>
            <AntDesign
              name="question-circle"
              size={20}
              color={palette.text}
              style={styles.levelUpIcon}
            />
          </Pressable>
        )}
      </View>
    );
  };

  const renderSectionFooter = ({ section }: { section: Section }) => {
    if (section.title !== 'Coupon Store') return null;
    if (storeLoading) return <View>{[0, 1].map(renderSkeletonRow)}</View>;
    if (filtered.length > 0) return null;
    return (
      <View style={styles.emptyPanel} testID="store-empty">
        <FirePutOff size={200} />
        <MdText>No available coupons</MdText>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
        <Header
          text={business.name}
          displayGoBack
          displayPicture={false}
          displaySearchBar={false}
          displayTitle={false}
          showPoints
          showPointsOnTop
        />
        <AboutPopUp
          visible={aboutVisible}
          name={business.name}
          about={business.about}
          onClose={() => setAboutVisible(false)}
        />
        <CouponModal
          title="Confirm Purchase"
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          item={selectedCoupon}
          userTier={userTier}
        />
        <View style={styles.storeArea}>
          {pinned && hasJumps && (
            <View style={styles.pinned} testID="jump-bar-pinned">
              <BusinessInfoScreenNavBar components={navEntries} />
            </View>
          )}
          <SectionList<SectionItem, CouponSection>
            ref={listRef}
            testID="business-list"
            sections={sections}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            renderSectionFooter={renderSectionFooter}
            stickySectionHeadersEnabled={false}
            ListHeaderComponent={
              <BusinessInfoHeader
                business={business}
                tierEnabled={tierEnabled}
                numOfTiers={numOfTiers}
                navEntries={navEntries}
                onShowAbout={() => setAboutVisible(true)}
                onShowTiers={setTiersVisible}
                onLayout={onHeaderLayout}
              />
            }
            getItemLayout={getItemLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                tintColor={palette.accent}
                colors={[palette.accent]}
              />
            }
          />
        </View>
      </SafeAreaView>
      <MarshmallowPopUp visible={tiersVisible} onClose={setTiersVisible} />
    </View>
  );
}
