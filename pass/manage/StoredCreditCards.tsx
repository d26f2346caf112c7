import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { MdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { useBusyLock } from '../../components/useBusyLock';
import { log } from '../../core/base/log';
import type { PaymentMethodInfo } from '../../core/base/types';
import { isSignedIn } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { payments } from '../../platform/payments';
import { GoBackCompQuilo } from '../GoBackCompQuilo';
import { QuiloLgText, QuiloXLText } from '../QuiloAppText';
import { QuiloHorizontalLine } from '../QuiloHorizontalLine';
import { PaymentMethodInfoRow } from './PaymentMethodInfoRow';
import { useSetupSheet } from './useSetupSheet';

const keyOf = (method: PaymentMethodInfo, index: number) => `${String(method.id)}-${index}`;

/** The subscriber's stored payment methods: make one the default, delete one, add one. */
export function StoredCreditCards() {
  const user = useAppSelector((s) => s.main.user);
  const customerId = useAppSelector((s) => s.main.customerId);
  const methods = useAppSelector((s) => s.main.quiloPaymentMethods);
  const loading = useAppSelector((s) => s.main.quiloPaymentMethodsLoading);
  const sheet = useSetupSheet(user, customerId);
  const adding = useBusyLock();
  const busy = sheet.preparing || adding.busy;

  const handleAddNewPM = () =>
    adding.run(async () => {
      if (!isSignedIn(user) || !customerId) return;
      const { error } = await payments.presentPaymentSheet();
      if (error) {
        // The prepared sheet stays for the next tap. The provider's message can name the
        // customer: only its code is logged.
        log.debug(`Error code: ${error.code}`);
        log.debug('Some error happened in handleAddNewPM');
        return;
      }
      sheet.prepareAgain();
    });

  const header = (
    <>
      <View style={styles.headerRow}>
        <GoBackCompQuilo />
        <QuiloXLText style={styles.title}>Your payment methods</QuiloXLText>
      </View>
      <QuiloHorizontalLine />
    </>
  );
  const footer = (
    <>
      <QuiloHorizontalLine />
      <Pressable
        testID="add-payment-method"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        style={[styles.addButton, busy && styles.dimmed]}
        onPress={handleAddNewPM}
      >
        <MaterialIcons name="add" size={24} color={palette.lightGhostWhite} />
        <QuiloLgText style={styles.addText}>Add a new payment method </QuiloLgText>
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" color={palette.lightGhostWhite} />
        ) : null}
      </Pressable>
    </>
  );
  const empty = loading ? (
    <ActivityIndicator
      accessibilityLabel="Loading"
      testID="payment-methods-loading"
      size="large"
      color={palette.ghostWhite}
    />
  ) : (
    <MdText style={styles.empty}>No payment methods are saved.</MdText>
  );

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={loading ? [] : methods}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PaymentMethodInfoRow paymentMethodConfig={item} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.spaceCadet },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  headerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginLeft: 8 },
  empty: { color: 'gray', textAlign: 'center', marginVertical: 24 },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  addText: { color: palette.lightGhostWhite },
  dimmed: { opacity: 0.5 },
});
