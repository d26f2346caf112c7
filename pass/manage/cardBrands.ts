import type { ImageSourcePropType } from 'react-native';

import { hasOwn } from '../../core/base/values';

export const CARD_BRAND_PICTURES = {
  visa: 'visa.png',
  mastercard: 'mastercard.png',
  amex: 'amex.png',
  discover: 'discover.png',
  cashapp: 'cashapp.png',
  unionpay: 'unionpay.png',
  eftpos_au: 'eftpos_au.png',
  diners: 'diners.png',
  jcb: 'jcb.png',
  unknown: 'unknown.png',
} as const;

export type CardBrandPicture = (typeof CARD_BRAND_PICTURES)[keyof typeof CARD_BRAND_PICTURES];

const CARD_BRAND_SOURCES: Record<CardBrandPicture, ImageSourcePropType> = {
  'visa.png': require('../../assets/cards/visa.png'),
  'mastercard.png': require('../../assets/cards/mastercard.png'),
  'amex.png': require('../../assets/cards/amex.png'),
  'discover.png': require('../../assets/cards/discover.png'),
  'cashapp.png': require('../../assets/cards/cashapp.png'),
  'unionpay.png': require('../../assets/cards/unionpay.png'),
  'eftpos_au.png': require('../../assets/cards/eftpos_au.png'),
  'diners.png': require('../../assets/cards/diners.png'),
  'jcb.png': require('../../assets/cards/jcb.png'),
  'unknown.png': require('../../assets/cards/unknown.png'),
};

export function getCardBrandPicture(brand: string | null | undefined): CardBrandPicture {
  return brand && hasOwn(CARD_BRAND_PICTURES, brand)
    ? CARD_BRAND_PICTURES[brand as keyof typeof CARD_BRAND_PICTURES]
    : CARD_BRAND_PICTURES.unknown;
}

export function getCardBrandImage(brand: string | null | undefined): ImageSourcePropType {
  return CARD_BRAND_SOURCES[getCardBrandPicture(brand)];
}
