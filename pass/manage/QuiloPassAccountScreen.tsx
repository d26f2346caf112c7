import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import { AntDesign, Feather, MaterialCommunityIcons, Octicons } from '../../components/icons';
import { useModalControl } from '../../components/modal/useModalControl';
import { LgText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { raisedShadow } from '../../components/theme/shadows';
import { textStyles } from '../../components/theme/textStyles';
import { useBusyLock } from '../../components/useBusyLock';
import { QUILO_JOIN_GOOGLE_FORM_URL } from '../../core/base/constants';
import { log } from '../../core/base/log';
import type { PaymentMethodInfo } from '../../core/base/types';
import { formatISO8601YearMonthDay } from '../../core/dateHelpers';
import type { SubscribedPassStackParamList } from '../../core/navigation/routes';
import { isSignedIn } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { confirmAction } from '../../platform/confirm';
import { GoBackCompQuilo } from '../GoBackCompQuilo';
import { fetchSubscriptionStatus } from '../loaders';
import { fetchResubscribe } from '../requests';
import { useIsCurrentUser } from '../useCurrentUser';
import { FeedbackPopUpQuilo } from './FeedbackPopUpQuilo';
import { PaymentMethodInfoProvider } from './PaymentMethodInfoProvider';
import { QuiloHowToUseCouponBottomPopUp } from './QuiloHowToUseCouponBottomPopUp';
import { ReportAnIssuePopUpQuilo } from './ReportAnIssuePopUpQuilo';
import { RowClickable } from './RowClickable';
import { pickShownMethod } from './shownPaymentMethod';

const redeemPicture = require('../../assets/hiw3.png');

type Navigation = NativeStackNavigationProp<SubscribedPassStackParamList>;

const RENEW_TEXT = 'Renew Subscription';

/** Follows the stored methods; a method once shown stays while no other is marked default. */
function useShownMethod(methods: PaymentMethodInfo[]): PaymentMethodInfo | null {
  const [seen, setSeen] = useState(methods);
  const [shown, setShown] = useState(() => pickShownMethod(methods, null));
  if (seen !== methods) {
    setSeen(methods);
    setShown(pickShownMethod(methods, shown));
  }
  return shown;
}

/** The subscriber's pass account: the subscription's state, its payment method, and help. */
export function QuiloPassAccountScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const record = useAppSelector((s) => s.main.quiloSubscriptionData);
  const methods = useAppSelector((s) => s.main.quiloPaymentMethods);
  const couponCount = useAppSelector(
    (s) => s.main.QuiloCoupons.length + s.main.QuiloCouponsUsed.length,
  );
  const isCurrentUser = useIsCurrentUser();
  const shownMethod = useShownMethod(methods);
  const issue = useModalControl();
  const feedback = useModalControl();
  const howTo = useModalControl();
  // Both renewal controls share it: a second tap asks nothing and sends nothing.
  const renewal = useBusyLock();

  const cancelled = record?.canceled_subscription === true;
  const endDate = formatISO8601YearMonthDay(record?.end_datetime);

  const handleRenew = () =>
    renewal.run(async () => {
      if (!isSignedIn(user) || !record) return;
      const confirmed = await confirmAction({
        title: 'Renew Subscription',
        message: `You will be billed again on ${endDate}`,
        confirmText: 'Confirm',
        cancelText: 'Cancel',
      });
      if (!confirmed) return;
      try {
        const answer = await fetchResubscribe(record, user);
        if (!isCurrentUser(user)) return;
        if (answer.readable) dispatch(mainSlice.actions.setQuiloSubscriptionData(answer.item));
        else {
          // Renewed, but the answer's record is unreadable: keep the held one, ask for the real one.
          log.debug('The renewal answer has no readable item; fetching the status again');
          void dispatch(fetchSubscriptionStatus(user));
        }
      } catch (error) {
        log.debug('There was a problem with the fetch operation (handleRenew):', error);
      }
    });

  const openJoinForm = () => {
    Linking.openURL(QUILO_JOIN_GOOGLE_FORM_URL).catch((error: unknown) =>
      log.debug('Could not open the join form:', error),
    );
  };

  return (
    <View style={styles.screen}>
      <GoBackCompQuilo />
      <ScrollView contentContainerStyle={styles.content}>
        {cancelled ? (
          <View style={[styles.card, styles.cancelledCard]}>
            <LgText style={styles.dark}>{`Your subscription ends on: ${endDate}`}</LgText>
            <BusyButton
              testID="renew-button"
              spinnerTestID="renew-spinner"
              label={RENEW_TEXT}
              busy={renewal.busy}
              onPress={handleRenew}
              style={styles.renewButton}
              dimmedStyle={styles.dimmed}
              textStyle={[textStyles.bold, styles.cadet]}
              spinnerColor={palette.spaceCadet}
            />
            <LgText style={[textStyles.middle, styles.dark]}>
              {`You'll be losing out on at least ${couponCount} coupons worth over $100 in value, all for just $4.99`}
            </LgText>
          </View>
        ) : (
          <View style={[styles.card, styles.runningCard]}>
            <LgText style={styles.dark}>{`Next billing date: ${endDate}`}</LgText>
            {shownMethod ? (
              <View style={styles.method}>
                <PaymentMethodInfoProvider
                  paymentMethod={shownMethod}
                  includeDefault={false}
                  textColor={styles.grey}
                />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('StoredCreditCards')}
            >
              <LgText style={[textStyles.bold, styles.dark]}>Change Payment Method →</LgText>
            </Pressable>
          </View>
        )}
        <RowClickable
          callback={howTo.open}
          icon={<Feather name="book" size={24} color={palette.ghostWhite} />}
          text="How do I use my coupons?"
        />
        <RowClickable
          callback={issue.open}
          icon={<Octicons name="report" size={24} color={palette.ghostWhite} />}
          text="Report an issue with my pass"
        />
        <RowClickable
          callback={() => navigation.navigate('QuiloFAQScreen')}
          icon={<AntDesign name="question-circle" size={24} color={palette.ghostWhite} />}
          text="FAQs"
        />
        <RowClickable
          callback={feedback.open}
          icon={<AntDesign name="form" size={24} color={palette.ghostWhite} />}
          text="Give us Feedback"
        />
        <RowClickable
          callback={openJoinForm}
          icon={<Octicons name="diff-added" size={24} color={palette.ghostWhite} />}
          text="List your business"
        />
        {cancelled ? (
          <RowClickable
            callback={handleRenew}
            icon={<MaterialCommunityIcons name="autorenew" size={24} color={palette.ghostWhite} />}
            text={RENEW_TEXT}
          />
        ) : (
          <RowClickable
            callback={() => navigation.navigate('QuiloContinueToUnsubscribe')}
            icon={<MaterialCommunityIcons name="cancel" size={24} color={palette.ghostWhite} />}
            text="Cancel Subscription"
          />
        )}
      </ScrollView>
      <ReportAnIssuePopUpQuilo control={issue} subject="QuiloPass: Subscription Issue" />
      <FeedbackPopUpQuilo control={feedback} />
      <QuiloHowToUseCouponBottomPopUp control={howTo} picture={redeemPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.spaceCadet },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  card: { borderRadius: 12, padding: 16, marginVertical: 16, gap: 12, ...raisedShadow },
  runningCard: { backgroundColor: palette.ghostWhite },
  cancelledCard: { backgroundColor: palette.lightBackground },
  method: { marginVertical: 4 },
  renewButton: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.sunGlow,
  },
  dimmed: { opacity: 0.5 },
  dark: { color: palette.richBlack },
  cadet: { color: palette.spaceCadet },
  grey: { color: 'gray' },
});
