import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './base/log';
import { isRecord, readWholeNumber } from './base/values';

// Every key the app keeps on the device. The texts stay exactly as they are, misspellings
// included: installed apps hold their data under them.
export const FIRST_TIMER_KEY = 'firstTimer';
export const IS_PROMOTION_POSTED_KEY = 'isPromotionPosted';
export const USER_TOKEN_MAP_KEY = 'userTokenMap';
export const PENDING_RECEIPT_ACTIVITIES_KEY = 'pendingReceiptActivities';
export const OPENED_MARSHMALLOW_AD_KEY = 'openedMarhsmallowAd';
export const RECEIPT_COUNT_KEY = 'RECEIPT_COUNT';
export const FEEDBACK_SHOWED_KEY = 'FEEDBACK_SHOWED';
export const PENDING_SIGN_UP_KEY = 'pendingSignUp';

/** A once-per-install flag: present (stored as "true") or absent. */
export interface StoredFlag {
  isSet(): Promise<boolean>;
  set(): Promise<void>;
}

function storedFlag(key: string): StoredFlag {
  return {
    isSet: async () => (await AsyncStorage.getItem(key)) !== null,
    set: () => AsyncStorage.setItem(key, 'true'),
  };
}

/** The tutorial has been offered on this install. */
export const firstTimerFlag = storedFlag(FIRST_TIMER_KEY);
/** The sign-up promotion has been posted from this install. */
export const promotionPostedFlag = storedFlag(IS_PROMOTION_POSTED_KEY);
/** The tier announcement has been shown on this install. */
export const openedMarshmallowAdFlag = storedFlag(OPENED_MARSHMALLOW_AD_KEY);

/** The accounts whose push token this install has registered, by e-mail. */
export type TokenMap = Record<string, true>;

/** The registered accounts; an absent map is stored as empty. A map that is not a record fails. */
export async function readTokenMap(): Promise<TokenMap> {
  const text = await AsyncStorage.getItem(USER_TOKEN_MAP_KEY);
  if (text === null) {
    await AsyncStorage.setItem(USER_TOKEN_MAP_KEY, '{}');
    return {};
  }
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('userTokenMap is not a record');
  return parsed as TokenMap;
}

export function writeTokenMap(map: TokenMap): Promise<void> {
  return AsyncStorage.setItem(USER_TOKEN_MAP_KEY, JSON.stringify(map));
}

/** Forgets every registration, as after the token itself was deleted. */
export function clearTokenMap(): Promise<void> {
  return AsyncStorage.removeItem(USER_TOKEN_MAP_KEY);
}

/** The queued background receipt activities as stored; an unreadable list reads as empty. */
export async function readPendingReceiptActivities(): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(PENDING_RECEIPT_ACTIVITIES_KEY);
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // fall through: a damaged list cannot be replayed
  }
  log.warn('Dropping an unreadable pendingReceiptActivities list');
  return [];
}

export function writePendingReceiptActivities(list: readonly unknown[]): Promise<void> {
  return AsyncStorage.setItem(PENDING_RECEIPT_ACTIVITIES_KEY, JSON.stringify(list));
}

/** A sign-up whose backend record (POST "/user") has not been created yet. */
export interface PendingSignUp {
  email: string;
  /** The accepted referral code, when there was one. */
  code?: string;
}

/** The kept sign-up; absent, damaged or without an e-mail reads as none. */
export async function readPendingSignUp(): Promise<PendingSignUp | null> {
  const text = await AsyncStorage.getItem(PENDING_SIGN_UP_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn('Dropping an unreadable pendingSignUp record');
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { email, code } = parsed as { email?: unknown; code?: unknown };
  if (typeof email !== 'string' || email === '') return null;
  return typeof code === 'string' && code !== '' ? { email, code } : { email };
}

export function writePendingSignUp(record: PendingSignUp): Promise<void> {
  return AsyncStorage.setItem(PENDING_SIGN_UP_KEY, JSON.stringify(record));
}

export function clearPendingSignUp(): Promise<void> {
  return AsyncStorage.removeItem(PENDING_SIGN_UP_KEY);
}

/** A count kept as decimal text; absent, empty or unreadable counts as 0. */
export interface StoredCount {
  read(): Promise<number>;
  write(count: number): Promise<void>;
}

function storedCount(key: string): StoredCount {
  return {
    read: async () => {
      const count = readWholeNumber(await AsyncStorage.getItem(key));
      return Number.isNaN(count) ? 0 : count;
    },
    write: (count) => AsyncStorage.setItem(key, String(count)),
  };
}

/** Successful receipt uploads since the last feedback prompt. */
export const receiptCount = storedCount(RECEIPT_COUNT_KEY);
/** Feedback prompts raised so far. */
export const feedbackShowedCount = storedCount(FEEDBACK_SHOWED_KEY);
