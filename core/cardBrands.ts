import type { ImageSourcePropType } from 'react-native';

import { hasOwn } from './values';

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

// Filled with require('../assets/cards/<name>') once the brand pictures are in assets/; until
// then a card shows no picture (an Image without a source draws nothing).
const CARD_BRAND_SOURCES: Partial<Record<CardBrandPicture, ImageSourcePropType>> = {};

export function getCardBrandPicture(brand: string | null | undefined): CardBrandPicture {
  return brand && hasOwn(CARD_BRAND_PICTURES, brand)
    ? CARD_BRAND_PICTURES[brand as keyof typeof CARD_BRAND_PICTURES]
    : CARD_BRAND_PICTURES.unknown;
}

export function getCardBrandImage(
  brand: string | null | undefined,
): ImageSourcePropType | undefined {
  const picture = getCardBrandPicture(brand);
  return CARD_BRAND_SOURCES[picture] ?? CARD_BRAND_SOURCES[CARD_BRAND_PICTURES.unknown];
}
