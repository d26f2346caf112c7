import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { LgText } from '../components/LgText';
import { MdText } from '../components/MdText';
import { MiddlePopUp } from '../components/MiddlePopUp';
import { ModalLayer } from '../components/ModalLayer';
import { palette } from '../components/palette';
import { textStyles } from '../components/textStyles';
import { XL2Text } from '../components/XL2Text';
import { readOkJson } from '../core/api';
import { formatISO8601Date } from '../core/dateHelpers';
import { log } from '../core/log';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import type { SubscribedPassStackParamList } from '../core/navigation/routes';
import { isSignedIn } from '../core/rules';
import {
  type AppStore,
  idKey,
  isId,
  mainSlice,
  useAppDispatch,
  useAppSelector,
} from '../core/state';
import type { BusinessInfo, PassCoupon } from '../core/types';
import { hasOwn, isRecord } from '../core/values';
import { confirmAction } from '../platform/confirm';
import { useBusyLock } from '../components/useBusyLock';
import { GoBackCompQuilo } from './GoBackCompQuilo';
import { readJson } from './passValues';
import { QuiloGuidelineModal } from './QuiloGuidelineModal';
import { redeemQuiloStyles as styles } from './RedeemQuiloCoupon.styles';
import { moveRedeemedQuiloCoupon } from './redeemQuiloCoupon';
import {
  type RedeemQuiloCouponRequest,
  requestBusinessRecord,
  requestRedeemQuiloCoupon,
} from './requests';
import { shareQuiloCoupon } from '../components/shareQuiloCoupon';

export const UNEXPECTED_ERROR_TEXT = 'Some unexpected errors happened!';

type Props = NativeStackScreenProps<SubscribedPassStackParamList, 'RedeemQuiloCoupon'>;

interface Result {
  visible: boolean;
  text: string;
  positive: boolean;
}

const CLOSED: Result = { visible: false, text: '', positive: false };

function answerText(answer: unknown, field: string): string | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function heldBusiness(map: Record<string, BusinessInfo>, businessId: unknown) {
  if (!isId(businessId)) return undefined;
  const key = idKey(businessId);
  return hasOwn(map, key) ? map[key] : undefined;
}

/** The screen a subscriber shows at the counter to redeem one pass coupon. */
export function RedeemQuiloCoupon(props: Props) {
  // Another coupon handed to the screen already on the stack is a new showing.
  return <RedeemQuiloCouponContent key={String(props.route.params.id)} {...props} />;
}

function RedeemQuiloCouponContent({ route, navigation }: Props) {
  const coupon: PassCoupon = route.params;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const user = useAppSelector((s) => s.main.user);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);

  // Locked from the first tap: after a confirmed attempt only leaving the screen unlocks it.
  const redeem = useBusyLock();
  const [locked, setLocked] = useState(false);
  const [requestRunning, setRequestRunning] = useState(false);
  const [result, setResult] = useState<Result>(CLOSED);
  const [descriptionVisible, setDescriptionVisible] = useState(false);
  const [guidelineVisible, setGuidelineVisible] = useState(false);
  const lookedUp = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const business = heldBusiness(businessIdInfoMap, coupon.businessId);

  // One lookup per showing: a record filed under another id would otherwise be asked forever.
  useEffect(() => {
    if (business || lookedUp.current || !isId(coupon.businessId)) return;
    lookedUp.current = true;
    void (async () => {
      try {
        const record = await readOkJson(await requestBusinessRecord(coupon.businessId));
        if (!isRecord(record) || !isId(record.id)) throw new Error('The answer has no id');
        dispatch(mainSlice.actions.appendBusinessIdInfoMap(record as unknown as BusinessInfo));
      } catch (error) {
        log.error(
          'There was a problem with the fetching business info (RedeemQuiloCoupon):',
          error,
        );
      }
    })();
  }, [business, coupon.businessId, dispatch]);

  const show = (text: string, positive: boolean) => {
    if (mounted.current) setResult({ visible: true, text, positive });
  };

  const redeemCoupon = async () => {
    if (!isSignedIn(user)) return;
    setLocked(true);
    const confirmed = await confirmAction({
      title: 'Confirm',
      message: 'Redeem this coupon? This action is irreversible',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    if (!confirmed) {
      if (mounted.current) setLocked(false);
      return;
    }
    if (mounted.current) setRequestRunning(true);
    const body: RedeemQuiloCouponRequest = {
      couponId: coupon.id,
      couponName: coupon.name,
      businessId: coupon.businessId,
      businessName: coupon.businessName,
    };
    try {
      const response = await requestRedeemQuiloCoupon(user, body);
      // An answer for an account that has signed out meanwhile changes nothing.
      const sameUser = store.getState().main.user === user;
      if (response.ok) {
        if (sameUser) dispatch(moveRedeemedQuiloCoupon(coupon));
        show(answerText(await readJson(response), 'message') ?? '', true);
      } else {
        show(answerText(await readJson(response), 'error') ?? UNEXPECTED_ERROR_TEXT, false);
        log.error('There was a problem with the fetch operation:', 'Network response was not ok');
      }
    } catch (error) {
      log.error('There was a problem with the fetch operation:', error);
      show(UNEXPECTED_ERROR_TEXT, false);
    } finally {
      if (mounted.current) setRequestRunning(false);
    }
  };

  const handlePress = () => {
    if (locked) return;
    void redeem.run(redeemCoupon);
  };

  const closeResult = () => {
    setResult(CLOSED);
    navigation.goBack();
  };

  const openBusinessPage = (withBusinessId: boolean) => {
    if (!business) return;
    navigateToRoute(
      'BusinessInfoScreen',
      withBusinessId ? { ...business, businessId: coupon.businessId } : { ...business },
    );
  };

  const expiration = coupon.expirationDate ? formatISO8601Date(coupon.expirationDate) : '';
  const description = typeof coupon.description === 'string' ? coupon.description : '';
  const code = typeof coupon.code === 'string' ? coupon.code : '';
  const redeemLocked = locked || redeem.busy;

  return (
    <View style={styles.container} testID="redeem-quilo-coupon-screen">
      <View style={styles.topRow}>
        <GoBackCompQuilo />
        <View style={styles.topIcons}>
          <Pressable
            testID="redeem-quilo-share"
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.topIcon}
            onPress={() => void shareQuiloCoupon(coupon.id)}
          >
            <MaterialCommunityIcons name="share" size={26} color={palette.ghostWhite} />
          </Pressable>
          {business && (
            <Pressable
              testID="redeem-quilo-storefront"
              accessibilityRole="button"
              accessibilityLabel="Business page"
              style={styles.topIcon}
              onPress={() => openBusinessPage(false)}
            >
              <MaterialCommunityIcons
                name="storefront-outline"
                size={30}
                color={palette.ghostWhite}
              />
            </Pressable>
          )}
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          testID="redeem-quilo-business-card"
          accessibilityRole="button"
          accessibilityState={{ disabled: !business }}
          aria-disabled={!business}
          disabled={!business}
          style={styles.businessCard}
          onPress={() => openBusinessPage(true)}
        >
          <Image
            source={coupon.url ? { uri: coupon.url } : undefined}
            style={styles.couponPicture}
          />
          <XL2Text
            style={[textStyles.bold, styles.businessName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {coupon.businessName}
          </XL2Text>
        </Pressable>

        <View style={styles.detailsCard}>
          <Detail label="Coupon Name" value={coupon.name} />
          <Detail label="Expiration Date" value={expiration === '' ? 'N/A' : expiration} />
          {description !== '' && (
            <Pressable
              testID="redeem-quilo-description"
              onPress={() => setDescriptionVisible(true)}
            >
              <Detail label="Description" value={description} lines={2} />
            </Pressable>
          )}
          {code !== '' && <Detail label="Code" value={code} />}
        </View>

        <Pressable
          testID="redeem-quilo-button"
          accessibilityRole="button"
          accessibilityLabel="REDEEM"
          accessibilityState={{ disabled: redeemLocked, busy: requestRunning }}
          aria-disabled={redeemLocked}
          aria-busy={requestRunning}
          disabled={redeemLocked}
          style={[styles.redeemButton, redeemLocked && styles.dimmed]}
          onPress={handlePress}
        >
          {requestRunning ? (
            <ActivityIndicator
              testID="redeem-quilo-spinner"
              size="small"
              color={palette.ghostWhite}
            />
          ) : (
            <LgText style={[textStyles.bold, styles.redeemText]}>REDEEM</LgText>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={requestRunning}
          onPress={() => setGuidelineVisible(true)}
        >
          <MdText style={[textStyles.underline, styles.howTo]}>How to Redeem</MdText>
        </Pressable>
      </ScrollView>

      <ModalLayer
        visible={descriptionVisible}
        onClose={() => setDescriptionVisible(false)}
        backdropTestID="redeem-quilo-description-backdrop"
      >
        <View style={styles.descriptionBox}>
          <LgText style={styles.descriptionText}>{description}</LgText>
        </View>
      </ModalLayer>

      <MiddlePopUp
        text={result.text}
        positive={result.positive}
        visible={result.visible}
        onClose={closeResult}
      />

      {!requestRunning && (
        <QuiloGuidelineModal
          title="How to Redeem"
          subtitle=""
          gModalVisible={guidelineVisible}
          setGModalVisible={setGuidelineVisible}
          heading1="Show this screen to the cashier"
          item1="or waiter if there is no cashier"
          heading2="Let them review the details"
          item2=""
          heading3="Click redeem. They will apply the coupon manually"
          item3="make sure they see the screen as you redeem"
        />
      )}
    </View>
  );
}

function Detail({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.detail}>
      <MdText style={textStyles.underline}>{label}</MdText>
      <LgText numberOfLines={lines} ellipsizeMode={lines ? 'tail' : undefined}>
        {value}
      </LgText>
    </View>
  );
}
