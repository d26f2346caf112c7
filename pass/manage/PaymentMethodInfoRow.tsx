import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { MaterialCommunityIcons } from '../../components/icons';
import { MdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { useBusyLock } from '../../components/useBusyLock';
import { log } from '../../core/base/log';
import type { PaymentMethodInfo } from '../../core/base/types';
import { isSignedIn } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { capitalizeFirstLetter } from '../../core/text';
import { postChangeDefaultPaymentMethod, postRemovePaymentMethod } from '../requests';
import { PaymentMethodInfoProvider } from './PaymentMethodInfoProvider';

/** The method as a screen reader names it: "Visa ending 4242", "Cash App $ann". */
function methodName(method: PaymentMethodInfo): string {
  if (method.type === 'card' && method.card) {
    return `${capitalizeFirstLetter(method.card.brand)} ending ${method.card.last4}`;
  }
  if (method.type === 'cashapp' && method.cashapp) return `Cash App ${method.cashapp.cashtag}`;
  return 'this payment method';
}

export interface PaymentMethodInfoRowProps {
  paymentMethodConfig: PaymentMethodInfo;
}

/**
 * One stored method with its menu. Its requests only ask the backend: the list changes when
 * the backend's push announces the change.
 */
export function PaymentMethodInfoRow({ paymentMethodConfig }: PaymentMethodInfoRowProps) {
  const user = useAppSelector((s) => s.main.user);
  const request = useBusyLock();

  const send = (post: typeof postChangeDefaultPaymentMethod, success: string) =>
    request.run(async () => {
      if (!isSignedIn(user)) return;
      try {
        await post(user.email ?? '', paymentMethodConfig, user);
        // The answer may describe the card: only the outcome is logged.
        log.debug(success);
      } catch (error) {
        log.debug('There was a problem with the fetch operation:', error);
      }
    });

  const handleSetAsDefault = () =>
    send(postChangeDefaultPaymentMethod, 'Successfully changed default payment method');
  const handleDelete = () => send(postRemovePaymentMethod, 'Successfully removed payment method');

  return (
    <View style={styles.row} testID={`payment-method-${paymentMethodConfig.id}`}>
      <View style={styles.info}>
        <PaymentMethodInfoProvider
          paymentMethod={paymentMethodConfig}
          includeDefault
          textColor={styles.light}
        />
      </View>
      {request.busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="payment-method-busy"
          color={palette.ghostWhite}
        />
      ) : (
        <Menu>
          <MenuTrigger
            testID="payment-method-menu"
            accessibilityRole="button"
            accessibilityLabel={`Options for ${methodName(paymentMethodConfig)}`}
          >
            <MaterialCommunityIcons name="dots-vertical" size={28} color={palette.ghostWhite} />
          </MenuTrigger>
          <MenuOptions optionsContainerStyle={styles.menu}>
            <MenuOption onSelect={handleSetAsDefault}>
              <MdText style={styles.option}>Set as Default</MdText>
            </MenuOption>
            <MenuOption onSelect={handleDelete}>
              <MdText style={styles.option}>Delete Payment Method</MdText>
            </MenuOption>
          </MenuOptions>
        </Menu>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  info: { flex: 1 },
  light: { color: palette.ghostWhite },
  menu: { width: 200, backgroundColor: palette.ghostWhite, borderRadius: 8, padding: 4 },
  option: { color: palette.richBlack, padding: 6 },
});
