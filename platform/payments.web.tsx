import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../core/base/config';
import { log } from '../core/base/log';
import type {
  PaymentProviderProps,
  PaymentSheetParams,
  PaymentSheetResult,
  PaymentsService,
} from './payments';

// Browsers have no native payment sheet. The provider mounts a small test sheet of our own: it
// confirms the prepared intent at the local stand-in, which plays the payment provider and its
// webhook, so the whole purchase can be walked in a browser.

interface SheetState {
  prepared: PaymentSheetParams | null;
  open: boolean;
  sending: boolean;
}

let state: SheetState = { prepared: null, open: false, sending: false };
let settle: ((result: PaymentSheetResult) => void) | null = null;
const listeners = new Set<() => void>();

function update(next: Partial<SheetState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const failed = (message: string): PaymentSheetResult => ({ error: { code: 'Failed', message } });

function clientSecretOf(params: PaymentSheetParams | null): string {
  return params?.paymentIntentClientSecret || params?.setupIntentClientSecret || '';
}

function finish(result: PaymentSheetResult, keepPrepared: boolean): void {
  const done = settle;
  settle = null;
  update({ open: false, sending: false, prepared: keepPrepared ? state.prepared : null });
  done?.(result);
}

/** The test cards a set-up sheet offers, by the last four digits the stand-in knows. */
const TEST_SETUP_CARDS = [
  { card: '4242', label: 'Visa 4242' },
  { card: '4444', label: 'Mastercard 4444' },
  { card: '0005', label: 'Amex 0005' },
] as const;

type Outcome = { outcome: 'paid' | 'failed' } | { card: string };

async function confirmAtStandIn(choice: Outcome): Promise<boolean> {
  const response = await fetch(`${config.API_URL2}dev/payments/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_secret: clientSecretOf(state.prepared), ...choice }),
  });
  return response.ok;
}

async function handleOutcome(choice: Outcome): Promise<void> {
  if (state.sending) return;
  update({ sending: true });
  try {
    const accepted = await confirmAtStandIn(choice);
    if (!('outcome' in choice && choice.outcome === 'failed') && accepted) finish({}, false);
    else finish(failed('The payment was declined.'), accepted);
  } catch (error) {
    log.warn('The test payment could not reach the stand-in', error);
    finish(failed('The payment could not be sent.'), true);
  }
}

function TestPaymentSheet() {
  const sheet = useSyncExternalStore(subscribe, () => state);
  if (!sheet.open || sheet.prepared === null) return null;
  const { merchantDisplayName, primaryButtonLabel, setupIntentClientSecret } = sheet.prepared;
  // A set-up sheet saves one of the test cards; a payment sheet pays.
  const choices = setupIntentClientSecret
    ? TEST_SETUP_CARDS.map(({ card, label }) => ({ id: `card-${card}`, label, choice: { card } }))
    : [{ id: 'pay', label: primaryButtonLabel ?? 'Pay', choice: { outcome: 'paid' as const } }];
  return (
    <View style={styles.backdrop} testID="payment-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>{merchantDisplayName}</Text>
        <Text style={styles.note}>Test sheet: no card is charged.</Text>
        {choices.map(({ id, label, choice }) => (
          <Pressable
            key={id}
            testID={`payment-sheet-${id}`}
            accessibilityRole="button"
            disabled={sheet.sending}
            style={[styles.button, styles.pay]}
            onPress={() => void handleOutcome(choice)}
          >
            <Text style={styles.payText}>{label}</Text>
          </Pressable>
        ))}
        <Pressable
          testID="payment-sheet-fail"
          accessibilityRole="button"
          disabled={sheet.sending}
          style={styles.button}
          onPress={() => void handleOutcome({ outcome: 'failed' })}
        >
          <Text>Fail</Text>
        </Pressable>
        <Pressable
          testID="payment-sheet-cancel"
          accessibilityRole="button"
          disabled={sheet.sending}
          style={styles.button}
          onPress={() => finish({ error: { code: 'Canceled', message: 'Canceled' } }, true)}
        >
          <Text>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function PaymentProvider({ children }: PaymentProviderProps) {
  return (
    <>
      {children}
      <TestPaymentSheet />
    </>
  );
}

export const payments: PaymentsService = {
  handleURLCallback: async () => false,
  initPaymentSheet: async (params) => {
    if (clientSecretOf(params) === '') {
      update({ prepared: null });
      return failed('No client secret was given.');
    }
    update({ prepared: params });
    return {};
  },
  presentPaymentSheet: () => {
    if (state.prepared === null) return Promise.resolve(failed('No payment sheet is prepared.'));
    if (state.open) return Promise.resolve(failed('The payment sheet is already shown.'));
    return new Promise<PaymentSheetResult>((resolve) => {
      settle = resolve;
      update({ open: true });
    });
  },
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: 'white',
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
  note: { color: 'gray', marginBottom: 16 },
  button: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  pay: { backgroundColor: '#0A2540', borderColor: '#0A2540' },
  payText: { color: 'white', fontWeight: 'bold' },
});
