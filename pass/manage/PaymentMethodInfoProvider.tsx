import { Image, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { MdText, SmText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { PaymentCard, PaymentMethodInfo } from '../../core/base/types';
import { capitalizeFirstLetter } from '../../core/text';
import { getCardBrandImage } from './cardBrands';

export interface PaymentMethodInfoProviderProps {
  paymentMethod: PaymentMethodInfo;
  /** Shows the "Default" badge on the default method. */
  includeDefault: boolean;
  /** Applied to every text of the row. */
  textColor?: StyleProp<TextStyle>;
}

interface StrategyProps {
  paymentMethod: PaymentMethodInfo;
  showDefault: boolean;
  textColor?: StyleProp<TextStyle>;
}

/** The small "Default" box beside the default method; its word stays dark on the light box. */
export function DefaultPM() {
  return (
    <View style={styles.badge} testID="default-pm">
      <SmText style={styles.badgeText}>Default</SmText>
    </View>
  );
}

/** A card's expiry as the row writes it, month as two digits (04/2031); none without both. */
export function formatExpiry(card: PaymentCard): string | null {
  if (card.exp_month === undefined || card.exp_year === undefined) return null;
  return `${String(card.exp_month).padStart(2, '0')}/${card.exp_year}`;
}

/** The brand's badge, named by the brand as the row writes it. */
function BrandPicture({ brand, name }: { brand: string | undefined; name: string }) {
  return (
    <View style={styles.pictureGround}>
      <Image
        source={getCardBrandImage(brand)}
        accessible={name !== ''}
        accessibilityLabel={name}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

export function CreditCardStrategy({ paymentMethod, showDefault, textColor }: StrategyProps) {
  const card = paymentMethod.card;
  if (!card) return null;
  const brandName = capitalizeFirstLetter(card.brand);
  const expiry = formatExpiry(card);
  // Only the parts the card carries are written: no mask without digits, no half an expiry.
  return (
    <View style={styles.row}>
      <BrandPicture brand={card.brand} name={brandName} />
      <View style={styles.texts}>
        <MdText style={textColor}>
          {card.last4 === undefined ? (
            brandName
          ) : (
            <>
              {brandName === '' ? '' : `${brandName}  `}
              <MdText style={[textColor, textStyles.bold]}>{'···· '}</MdText>
              {card.last4}
            </>
          )}
        </MdText>
        {expiry === null ? null : <SmText style={textColor}>{expiry}</SmText>}
      </View>
      {showDefault ? <DefaultPM /> : null}
    </View>
  );
}

export function CashAppStrategy({ paymentMethod, showDefault, textColor }: StrategyProps) {
  return (
    <View style={[styles.row, styles.cashApp]}>
      <BrandPicture brand="cashapp" name="Cash App" />
      <MdText style={[textColor, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
        {paymentMethod.cashapp?.cashtag === undefined
          ? 'Cash App'
          : `Cash App ${paymentMethod.cashapp.cashtag}`}
      </MdText>
      {showDefault ? <DefaultPM /> : null}
    </View>
  );
}

/** One stored payment method in a row, drawn by its kind; other kinds draw nothing. */
export function PaymentMethodInfoProvider({
  paymentMethod,
  includeDefault,
  textColor,
}: PaymentMethodInfoProviderProps) {
  const showDefault = includeDefault && paymentMethod.default_payment_method === true;
  const props = { paymentMethod, showDefault, textColor };
  switch (paymentMethod.type) {
    case 'card':
      return <CreditCardStrategy {...props} />;
    case 'cashapp':
      return <CashAppStrategy {...props} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cashApp: { maxWidth: '65%' },
  texts: { flexShrink: 1 },
  shrink: { flexShrink: 1 },
  pictureGround: { backgroundColor: 'white', borderRadius: 8, padding: 2 },
  picture: { width: 48, height: 48 },
  badgeText: { color: palette.richBlack },
  badge: {
    backgroundColor: palette.ghostWhite,
    borderColor: palette.richBlack,
    borderWidth: 0.5,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
