import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Linking,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { Entypo } from '../../components/icons';
import { useModalControl } from '../../components/modal/useModalControl';
import { QuiloCoupon, type QuiloCouponRecord } from '../../components/QuiloCoupon';
import { LgText, SmText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { useBusyLock } from '../../components/useBusyLock';
import { QUILO_PRIVACY_URL, QUILO_TERMS_OF_USE_URL } from '../../core/base/constants';
import { log } from '../../core/base/log';
import type { PassCoupon } from '../../core/base/types';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import type { UnsubscribedPassStackParamList } from '../../core/navigation/routes';
import { isSignedIn } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { QuiloShowCouponModal, useCouponSheet } from '../coupons/QuiloShowCouponModal';
import { QuiloLgText, QuiloMdText, QuiloSmText, QuiloXL2Text, QuiloXL3Text } from '../QuiloAppText';
import { CouponCarousel } from './CouponCarousel';
import { FAQItem } from './FAQItem';
import { QuiloSubscriptionConfirmedPopUp } from './QuiloSubscriptionConfirmedPopUp';
import { SubscribeButton } from './SubscribeButton';
import { unsubbedQuiloStyles as styles } from './UnsubbedQuiloScreen.styles';
import { usePaymentSheet } from './usePaymentSheet';

const passLogo = require('../../assets/QuiloShow.png');
const carouselBackground = require('../../assets/carousel_background.png');
const howItWorksOffers = require('../../assets/hiw2.png');
const howItWorksRedeem = require('../../assets/hiw3.png');
const foodBanner = require('../../assets/quilo_food_banner.png');

const FIRST_SHOWN = 3;
const SHOW_MORE_STEP = 6;

/** A picture drawn under its content, filling the box. */
function PictureGround({
  source,
  style,
  children,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.pictureGround, style]}>
      {/* Sized to the box: the browser would otherwise draw the picture at its own size. */}
      <Image
        source={source}
        {...DECORATIVE_PICTURE}
        style={[StyleSheet.absoluteFill, styles.groundPicture]}
        resizeMode="cover"
      />
      {children}
    </View>
  );
}

type Props = NativeStackScreenProps<UnsubscribedPassStackParamList, 'UnsubbedQuiloScreen'>;
type SelectedCoupon = PassCoupon & { index?: number };

function faqItems(count: number) {
  return [
    {
      question: 'What does QuiloPass include?',
      answer: `QuiloPass includes ${count} coupons right now. New coupons can be added at any time and are part of your pass at once. A business may ask us to take one of its coupons down, which can happen without notice.`,
    },
    {
      question: 'Which coupons are offered?',
      answer:
        'Every one of them: see them all with the "See All Available Coupons" button at the top, or in the carousels. The coupons shown there are the real ones.',
    },
    {
      question: 'Can I use several coupons at once?',
      answer: 'No, coupons are used one at a time.',
    },
    {
      question: 'Can I get a refund?',
      answer: 'No. All QuiloPass sales are final: there are no refunds or exchanges.',
    },
  ];
}

/** The pass's sales page: what it offers, how it works, and the subscription. */
export function UnsubbedQuiloScreen({ navigation }: Props) {
  const user = useAppSelector((s) => s.main.user);
  const coupons = useAppSelector((s) => s.main.QuiloCoupons);
  const customerId = useAppSelector((s) => s.main.customerId);
  const customerIdIsLoading = useAppSelector((s) => s.main.customerIdIsLoading);

  const detail = useCouponSheet();
  const [selected, setSelected] = useState<SelectedCoupon | null>(null);
  const [shownCount, setShownCount] = useState(FIRST_SHOWN);
  const confirmation = useModalControl();
  const sheet = usePaymentSheet(user, customerId);
  const subscribe = useBusyLock();

  const half = Math.ceil(coupons.length / 2);
  const firstHalf = useMemo(() => coupons.slice(0, half), [coupons, half]);
  const secondHalf = useMemo(() => coupons.slice(half), [coupons, half]);
  const shown = useMemo(() => coupons.slice(0, shownCount), [coupons, shownCount]);

  const selectCoupon = useCallback((coupon: SelectedCoupon) => setSelected(coupon), []);

  const handleSubscribe = async () => {
    if (await sheet.open()) confirmation.open();
    else log.debug('Something went wrong in handleSubscribe');
  };

  const handlePurchase = () => {
    if (!isSignedIn(user)) {
      navigateToRoute('SignInScreen');
      return;
    }
    if (!customerId) {
      log.debug('Customer id is not initialized yet');
      return;
    }
    void subscribe.run(handleSubscribe);
  };

  // After a paid sheet the buttons stay busy until the subscriber's screens take over.
  const busy = customerIdIsLoading || sheet.preparing || subscribe.busy || sheet.paid;
  const seeAll = () => navigation.navigate('QuiloAvailableCoupons');

  const header = (
    <View>
      <View style={styles.head}>
        <View style={styles.brandRow}>
          <View style={styles.logoBadge}>
            <Image source={passLogo} {...DECORATIVE_PICTURE} style={styles.logo} />
          </View>
          <QuiloXL3Text style={[textStyles.bold, styles.brandShadow]}>QuiloPass</QuiloXL3Text>
        </View>
        <QuiloXL2Text style={textStyles.middle}>
          Great rewards for all your favorite stores
        </QuiloXL2Text>
        <QuiloLgText style={styles.price}>$4.99/month | Cancel anytime </QuiloLgText>
        <SubscribeButton testID="quilo-subscribe-top" busy={busy} onPress={handlePurchase} />
        <QuiloSmText style={styles.legal}>
          Recurring billing. By subscribing, you verify that you are at least 18 years old and agree
          to these{' '}
          <QuiloSmText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void Linking.openURL(QUILO_TERMS_OF_USE_URL)}
          >
            terms
          </QuiloSmText>
          . We do not share or sell your data to any third-party, see the{' '}
          <QuiloSmText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void Linking.openURL(QUILO_PRIVACY_URL)}
          >
            privacy policy
          </QuiloSmText>{' '}
          to learn more. No refunds for partial billing periods.
        </QuiloSmText>
      </View>
      <QuiloXL2Text
        style={[textStyles.bold, textStyles.middle]}
      >{`${coupons.length} Rewards`}</QuiloXL2Text>
      <PictureGround source={carouselBackground} style={styles.carousels}>
        <CouponCarousel
          data={firstHalf}
          setSelectedCoupon={selectCoupon}
          setOpenSelectedCoupon={detail.setOpen}
        />
        <View style={styles.carouselGap} />
        <CouponCarousel
          data={secondHalf}
          setSelectedCoupon={selectCoupon}
          setOpenSelectedCoupon={detail.setOpen}
        />
        <Pressable accessibilityRole="button" style={styles.seeAllPill} onPress={seeAll}>
          <LgText style={[textStyles.bold, styles.seeAllPillText]}>
            See All Available Coupons
          </LgText>
        </Pressable>
      </PictureGround>
      <QuiloXL2Text style={[textStyles.bold, textStyles.middle, styles.section]}>
        More than $100 in Value
      </QuiloXL2Text>
      <XLText style={[styles.light, styles.section]}>How it works</XLText>
      {[
        {
          picture: howItWorksOffers,
          heading: 'Unlock all offers totaling over $100 in value',
          line: 'Once you subscribe, get access to all of the coupons in the pass.',
        },
        {
          picture: howItWorksRedeem,
          heading: 'Redeem Coupons',
          line: 'At checkout, simply show it to the cashier and click redeem',
        },
      ].map(({ picture, heading, line }) => (
        <View key={heading} style={styles.howCard}>
          <Image source={picture} {...DECORATIVE_PICTURE} style={styles.howPicture} />
          <View style={styles.howPanel}>
            <XLText style={[textStyles.bold, styles.dark]}>{heading}</XLText>
            <LgText style={styles.dark}>{line}</LgText>
          </View>
        </View>
      ))}
      <View style={styles.listHead}>
        <XLText
          style={[styles.light, textStyles.middle]}
        >{`${coupons.length} coupons available`}</XLText>
        <QuiloMdText
          accessibilityRole="button"
          style={[textStyles.underline, styles.seeAllLink]}
          onPress={seeAll}
        >
          See All ➜
        </QuiloMdText>
      </View>
    </View>
  );

  const footer = (
    <View>
      {shownCount < coupons.length ? (
        <Pressable
          accessibilityRole="button"
          style={styles.showMore}
          onPress={() => setShownCount((count) => count + SHOW_MORE_STEP)}
        >
          <LgText style={styles.light}>Show More </LgText>
          <Entypo name="chevron-with-circle-down" size={24} color={palette.ghostWhite} />
        </Pressable>
      ) : (
        <QuiloMdText style={[textStyles.middle, styles.section]}>-- End of list --</QuiloMdText>
      )}
      <PictureGround source={foodBanner} style={styles.banner}>
        <LgText style={[styles.light, styles.price]}>$4.99/month | Cancel anytime </LgText>
        <SubscribeButton testID="quilo-subscribe-bottom" busy={busy} onPress={handlePurchase} />
      </PictureGround>
      <View style={styles.faq} testID="sales-faq">
        <XLText style={[textStyles.bold, styles.light]}>Frequently Asked Questions</XLText>
        {faqItems(coupons.length).map((item) => (
          <FAQItem key={item.question} question={item.question} answer={item.answer} />
        ))}
        <SmText style={[styles.light, styles.section]}>
          Disclaimer: any existing coupon might be taken down at any point by the business owner. We
          are not liable for any coupons that are taken down after you subscribe.
        </SmText>
      </View>
    </View>
  );

  const renderCard = ({ item, index }: { item: PassCoupon; index: number }) => (
    <View style={styles.card}>
      <QuiloCoupon
        {...item}
        displayMode
        colorIndex={index}
        setSelectedCoupon={selectCoupon as (coupon: QuiloCouponRecord) => void}
        setOpenSelectedCoupon={detail.setOpen}
      />
    </View>
  );

  return (
    <LinearGradient
      colors={['#0D0F17', '#1D2233', palette.spaceCadet]}
      style={styles.screen}
      testID="unsubbed-quilo-screen"
    >
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        initialNumToRender={5}
      />
      <QuiloSubscriptionConfirmedPopUp control={confirmation} />
      <QuiloShowCouponModal control={detail.control} coupon={selected} />
    </LinearGradient>
  );
}
