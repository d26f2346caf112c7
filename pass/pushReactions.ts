import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import mitt from 'mitt';
import { useEffect } from 'react';

import { log } from '../core/base/log';
import type { PassSubscription } from '../core/base/types';
import { isRecord } from '../core/base/values';
import type { PushData } from '../core/push/types';
import { isSignedIn } from '../core/rules';
import { mainSlice, type RootState, useAppDispatch } from '../core/state';
import { readPushedPaymentMethod } from './paymentMethods';

// The pass area's reactions to its push messages. The push router hands each pass message of
// the signed-in account to `emitPassEvent`, which puts it on the pass event bus; while the app
// runs, `usePassPushReactions` applies what the bus carries to the store.

/** Events of the pass event bus, named after the pass push types. */
export type PassEvents = {
  quilopass_subscription_success: PassSubscription;
  quilopass_subscription_rejected: string;
  /** The payment method's JSON text, as received. */
  quilopass_payment_method_added: string;
  /** The removed payment method's id. */
  quilopass_payment_method_removed: string;
  /** The new default payment method's id. */
  quilopass_payment_method_changed: string;
};

export const SUBSCRIPTION_REJECTED_TEXT = 'Subscription Rejected!';

/** The bus that the pass push messages feed and the pass reactions listen to. */
export const passEvents = mitt<PassEvents>();

function requireText(data: PushData, field: keyof PushData): string {
  const value = data[field];
  if (typeof value !== 'string') throw new Error(`${field} is missing`);
  return value;
}

function parseSubscription(text: string): PassSubscription {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('subscription_data is not a record');
  }
  return parsed as PassSubscription;
}

/**
 * Emits the bus event of a pass message. Returns false for other types; throws when a field the
 * event needs is missing or is not valid JSON.
 */
export function emitPassEvent(data: PushData): boolean {
  switch (data.type_) {
    case 'quilopass_subscription_success':
      passEvents.emit(data.type_, parseSubscription(requireText(data, 'subscription_data')));
      return true;
    case 'quilopass_subscription_rejected':
      passEvents.emit(data.type_, SUBSCRIPTION_REJECTED_TEXT);
      return true;
    case 'quilopass_payment_method_added':
      passEvents.emit(data.type_, requireText(data, 'payment_method'));
      return true;
    case 'quilopass_payment_method_removed':
    case 'quilopass_payment_method_changed':
      passEvents.emit(data.type_, requireText(data, 'payment_method_id'));
      return true;
    default:
      return false;
  }
}

const actions = mainSlice.actions;

function sameEmail(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

/** Stores a pushed subscription when it is the signed-in account's. */
function storeSubscription(
  record: PassSubscription,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const user = getState().main.user;
    if (!isSignedIn(user) || !isRecord(record) || !sameEmail(record.email, user.email)) {
      log.debug('Ignoring a pass subscription that is not the signed-in account');
      return;
    }
    dispatch(actions.setQuiloSubscriptionData(record));
  };
}

/**
 * While mounted, applies what the pass push messages announce, wherever the user is: a pushed
 * subscription of the signed-in account, an added or removed payment method and a new default.
 * A change announced while the pass tab is closed would otherwise wait for the next reload.
 */
export function usePassPushReactions(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscribed = (record: PassSubscription) => dispatch(storeSubscription(record));
    const added = (text: string) => {
      const method = readPushedPaymentMethod(text);
      // The text holds card details: it is never logged.
      if (method === null) log.debug('Could not read the added payment method');
      else dispatch(actions.addQuiloPaymentMethod(method));
    };
    const removed = (id: string) => dispatch(actions.removeQuiloPaymentMethod(id));
    const changed = (id: string) => dispatch(actions.changeDefaultQuiloPaymentMethod(id));
    passEvents.on('quilopass_subscription_success', subscribed);
    passEvents.on('quilopass_payment_method_added', added);
    passEvents.on('quilopass_payment_method_removed', removed);
    passEvents.on('quilopass_payment_method_changed', changed);
    return () => {
      passEvents.off('quilopass_subscription_success', subscribed);
      passEvents.off('quilopass_payment_method_added', added);
      passEvents.off('quilopass_payment_method_removed', removed);
      passEvents.off('quilopass_payment_method_changed', changed);
    };
  }, [dispatch]);
}
