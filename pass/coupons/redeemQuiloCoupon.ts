import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { PassCoupon } from '../../core/base/types';
import { idsEqual, mainSlice, type RootState } from '../../core/state';

const { setQuiloCoupons, appendQuiloCouponsUsed, handleUsedQuiloCoupon } = mainSlice.actions;

/** Inputs of the card that ride along in the route parameters; no coupon record holds them. */
const CARD_FIELDS = [
  'colorIndex',
  'displayMode',
  'toothColor',
  'setSelectedCoupon',
  'setOpenSelectedCoupon',
  'used',
  'index',
] as const;

function withoutCardFields(record: PassCoupon): PassCoupon {
  const copy: Record<string, unknown> = { ...record };
  for (const field of CARD_FIELDS) delete copy[field];
  return copy as unknown as PassCoupon;
}

/**
 * Moves a redeemed pass coupon to the used lists: the first held entry with its id leaves
 * `QuiloCoupons`; when none is held (a business page newer than the loaded list), the route's
 * record goes to the used lists instead. Reads the lists as they are when the answer arrives.
 */
export function moveRedeemedQuiloCoupon(
  route: PassCoupon,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const held = getState().main.QuiloCoupons;
    const index = held.findIndex((coupon) => idsEqual(coupon.id, route.id));
    const item = index >= 0 ? held[index] : withoutCardFields(route);
    if (index >= 0) dispatch(setQuiloCoupons([...held.slice(0, index), ...held.slice(index + 1)]));
    dispatch(appendQuiloCouponsUsed(item));
    dispatch(handleUsedQuiloCoupon({ key: route.businessId, item }));
  };
}
