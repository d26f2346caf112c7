import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../../components/BusyButton';
import { LgText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { useBusyLock } from '../../components/useBusyLock';
import { log } from '../../core/base/log';
import { formatISO8601YearMonthDay } from '../../core/dateHelpers';
import type { SubscribedPassStackParamList } from '../../core/navigation/routes';
import { isSignedIn } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { fetchSubscriptionStatus } from '../loaders';
import { QuiloMdText, QuiloXL2Text, QuiloXL3Text } from '../QuiloAppText';
import { QuiloHorizontalLine } from '../QuiloHorizontalLine';
import { fetchUnsubscribe } from '../requests';
import { useIsCurrentUser } from '../useCurrentUser';

type Navigation = NativeStackNavigationProp<SubscribedPassStackParamList>;

const CANCEL_TEXT = 'Cancel my subscription';

/** The last question before cancelling the pass: what is lost, and the two ways out. */
export function QuiloContinueToUnsubscribe() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const record = useAppSelector((s) => s.main.quiloSubscriptionData);
  const isCurrentUser = useIsCurrentUser();
  const unsubscribe = useBusyLock();
  const [leaving, setLeaving] = useState(false);
  const disabled = leaving || unsubscribe.busy;

  const handleGoBack = () => {
    setLeaving(true);
    navigation.goBack();
  };

  const handleUnsub = () =>
    unsubscribe.run(async () => {
      if (!isSignedIn(user) || !record) return;
      try {
        const answer = await fetchUnsubscribe(record, user);
        if (!isCurrentUser(user)) return;
        if (answer.readable) {
          dispatch(mainSlice.actions.setQuiloSubscriptionData(answer.item));
        } else {
          // The cancellation went through but its record is unreadable: keep the one held
          // rather than dropping the subscriber to the sales page, and ask for the real one.
          log.debug('The cancellation answer has no readable item; fetching the status again');
          void dispatch(fetchSubscriptionStatus(user));
        }
        navigation.reset({
          index: 1,
          routes: [{ name: 'SubbedQuiloScreen' }, { name: 'QuiloAfterUnsubscribedScreen' }],
        });
      } catch (error) {
        log.debug('There was a problem with the fetch operation:', error);
      }
    });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.section}>
        <QuiloXL2Text style={[textStyles.bold, textStyles.middle]}>
          Cancel Subscription
        </QuiloXL2Text>
        <QuiloMdText style={[textStyles.middle, styles.gap]}>
          {`If you cancel, you will lose access to all of the coupons in your QuiloPass on ${formatISO8601YearMonthDay(record?.end_datetime)}`}
        </QuiloMdText>
      </View>
      <QuiloHorizontalLine />
      <View style={styles.section}>
        <QuiloXL3Text style={[textStyles.bold, textStyles.middle]}>$100</QuiloXL3Text>
        <QuiloMdText style={textStyles.middle}>
          With this $4.99 QuiloPass, you could save more than $100 per month
        </QuiloMdText>
      </View>
      <QuiloHorizontalLine />
      <View style={styles.section}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          aria-disabled={disabled}
          disabled={disabled}
          style={[styles.button, styles.stay]}
          onPress={handleGoBack}
        >
          <LgText style={[textStyles.bold, styles.dark]}>I changed my mind</LgText>
        </Pressable>
        <BusyButton
          testID="cancel-subscription"
          spinnerTestID="cancel-subscription-spinner"
          label={CANCEL_TEXT}
          busy={unsubscribe.busy}
          disabled={disabled}
          onPress={handleUnsub}
          style={[styles.button, styles.leave]}
          dimmedStyle={styles.dimmed}
          textStyle={styles.dark}
          spinnerColor={palette.spaceCadet}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.spaceCadet, paddingHorizontal: 16 },
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 12 },
  button: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 24,
    marginVertical: 8,
  },
  stay: { backgroundColor: palette.sunGlow },
  leave: { backgroundColor: palette.ghostWhite },
  dimmed: { opacity: 0.5 },
  dark: { color: palette.spaceCadet },
});
