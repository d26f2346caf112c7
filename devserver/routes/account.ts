import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { NotificationInfo } from '../../core/base/types';
import { sameEmail } from '../auth';
import { bulkNotifications } from '../bulkSeed';
import { bodyRecord, requireOwnEmail, requireText, signedInUser } from '../helpers';
import { type ApiRequest, HttpError, type RouteContext } from '../router';
import { type DevState, type DevUser, emailKey } from '../state';
import { findUserByReferralCode, REFERRAL_BONUS_POINTS } from './user';

/** Notifications per page, as the backend sends them. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** The picture the app shows for a notification without one (the local run's setting). */
export const DEFAULT_NOTIFICATION_PICTURE = 'notification_default.png';

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const CODE_LENGTH = 8;

/** One in-app notification as the backend keeps it, numbered in the order they were made. */
export interface DevNotification extends NotificationInfo {
  id: number;
}

export interface FeedbackRecord {
  customer_type: string;
  name: string;
  rating: number;
  feedback: string;
}

export interface BusinessRequestRecord {
  email: string;
  city: string;
  state: string;
  business_name: string;
}

export interface ComplaintRecord {
  email: string;
  subject: string;
  message: string;
}

/** What the account routes keep beside the user records, for the dev routes to show. */
export interface AccountStore {
  notifications: Map<string, DevNotification[]>;
  feedback: FeedbackRecord[];
  businessRequests: BusinessRequestRecord[];
  complaints: ComplaintRecord[];
}

const stores = new WeakMap<DevState, AccountStore>();

/** The account data of one running stand-in. */
export function accountStore(state: DevState): AccountStore {
  let store = stores.get(state);
  if (!store) {
    store = { notifications: new Map(), feedback: [], businessRequests: [], complaints: [] };
    stores.set(state, store);
  }
  return store;
}

function newReferralCode(state: DevState): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!findUserByReferralCode(state, code)) return code;
  }
}

/** A text field that must be present; blanks count as a value, as users may type them. */
function requireString(record: Record<string, unknown>, field: string, allowEmpty = false) {
  const value = record[field];
  if (typeof value !== 'string' || (!allowEmpty && value === '')) {
    throw new HttpError(400, `${field} must be ${allowEmpty ? 'a' : 'a non-empty'} text`);
  }
  return value;
}

/** The position after which a page starts: the id of the previous page's last notification. */
function readPageKey(req: ApiRequest): number | null {
  const raw = req.query.get('last_evaluated_key');
  if (raw === null || raw === 'null') return null;
  let key: unknown;
  try {
    key = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'last_evaluated_key is not JSON');
  }
  const id =
    typeof key === 'object' && key !== null && !Array.isArray(key)
      ? (key as Record<string, unknown>).notificationId
      : undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new HttpError(400, 'last_evaluated_key is not a key of this list');
  }
  return id;
}

function notificationsOf(store: AccountStore, user: DevUser): DevNotification[] {
  const key = emailKey(user.email);
  let list = store.notifications.get(key);
  if (!list) {
    list = [];
    store.notifications.set(key, list);
  }
  return list;
}

function findNotification(store: AccountStore, user: DevUser, req: ApiRequest): DevNotification {
  const id = bodyRecord(req).notificationId;
  if (typeof id !== 'number' && typeof id !== 'string') {
    throw new HttpError(400, 'notificationId must be a number or a text');
  }
  const found = notificationsOf(store, user).find((n) => String(n.id) === String(id));
  if (!found) throw new HttpError(404, 'No such notification');
  return found;
}

export function registerRoutes({ api, dev, state }: RouteContext): void {
  const store = accountStore(state);
  let nextNotificationId = 1;
  const seeded = state.seededAccount;
  if (seeded?.notifications) {
    const list = bulkNotifications(seeded.notifications, nextNotificationId, Date.now());
    nextNotificationId += list.length;
    store.notifications.set(emailKey(seeded.email), list);
  }
  const ofOthers = <T extends { email: string }>(records: T[], key: string) =>
    records.filter((record) => emailKey(record.email) !== key);
  state.holdsPerAccount((key) => {
    store.notifications.delete(key);
    store.businessRequests = ofOthers(store.businessRequests, key);
    store.complaints = ofOthers(store.complaints, key);
  });

  // The user's own code, made on first request and kept.
  api.post(
    '/user/referral/code',
    (req) => {
      const user = signedInUser(state, req);
      if (user.referralCode === '') user.referralCode = newReferralCode(state);
      return { json: { code: user.referralCode } };
    },
    { user: true },
  );

  // Redeeming a friend's code: once per account, never one's own.
  api.put(
    '/user/referral/code',
    (req) => {
      const user = signedInUser(state, req);
      const code = bodyRecord(req).code;
      if (typeof code !== 'string') throw new HttpError(400, 'code must be a text');
      const friend = findUserByReferralCode(state, code);
      if (!friend || sameEmail(friend.email, user.email) || user.wasReferred) {
        return { json: { referralSuccessful: false } };
      }
      user.wasReferred = true;
      user.points += REFERRAL_BONUS_POINTS;
      friend.points += REFERRAL_BONUS_POINTS;
      return { json: { referralSuccessful: true } };
    },
    { user: true },
  );

  // Everything the backend holds for the account goes, the pass with it.
  api.delete(
    '/user/:email',
    (req) => ({ json: { deleted: state.deleteAccount(req.params.email) } }),
    {
      user: true,
    },
  );

  // Newest first, pages of ten; the key names the last notification of the previous page.
  api.get(
    '/user/:email/notifications',
    (req) => {
      const user = signedInUser(state, req);
      const after = readPageKey(req);
      const newestFirst = notificationsOf(store, user)
        .filter((n) => !n.deleted)
        .sort((a, b) => b.id - a.id);
      const start = after === null ? 0 : newestFirst.findIndex((n) => n.id < after);
      const items = start === -1 ? [] : newestFirst.slice(start, start + NOTIFICATION_PAGE_SIZE);
      const last = items[items.length - 1];
      const more = last !== undefined && newestFirst.some((n) => n.id < last.id);
      return {
        json: {
          items,
          last_evaluated_key: more ? { notificationId: last.id, email: user.email } : null,
        },
      };
    },
    { user: true },
  );

  api.put(
    '/user/:email/notifications/unread',
    (req) => {
      findNotification(store, signedInUser(state, req), req).unread = false;
      return { json: { success: true } };
    },
    { user: true },
  );

  api.put(
    '/user/:email/notifications/deleted',
    (req) => {
      findNotification(store, signedInUser(state, req), req).deleted = true;
      return { json: { success: true } };
    },
    { user: true },
  );

  api.post(
    '/feedback',
    (req) => {
      signedInUser(state, req);
      const body = bodyRecord(req);
      const rating = body.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new HttpError(400, 'rating must be a whole number from 1 to 5');
      }
      store.feedback.push({
        customer_type: requireString(body, 'customer_type'),
        name: requireString(body, 'name'),
        rating,
        feedback: requireString(body, 'feedback', true),
      });
      return { json: { success: true } };
    },
    { user: true },
  );

  api.post(
    '/request_business',
    (req) => {
      const user = signedInUser(state, req);
      const body = bodyRecord(req);
      store.businessRequests.push({
        email: user.email,
        city: requireString(body, 'city'),
        state: requireString(body, 'state'),
        business_name: requireString(body, 'business_name'),
      });
      return { json: { success: true } };
    },
    { user: true },
  );

  api.post(
    '/user/complaint',
    (req) => {
      const user = signedInUser(state, req);
      const body = bodyRecord(req);
      // The pass's issue form also names the account; another account's is refused.
      if (body.email !== undefined) requireOwnEmail(req, String(body.email));
      store.complaints.push({
        email: user.email,
        subject: requireString(body, 'subject'),
        message: requireString(body, 'message'),
      });
      return { json: { success: true } };
    },
    { user: true },
  );

  // A notification for an account, as the backend's campaigns make them. With `businessId` it
  // opens that business's page.
  dev.post('/notifications/send', (req) => {
    const body = bodyRecord(req);
    const email = requireText(body, 'email');
    if (!state.findUser(email)) throw new HttpError(404, 'No such account');
    const title = requireString(body, 'title');
    const message = requireString(body, 'message');
    let redirectLoc = '';
    if (body.businessId !== undefined) {
      const business = state.business(String(body.businessId));
      if (!business) throw new HttpError(404, 'No such business');
      redirectLoc = JSON.stringify({ screen: 'BusinessInfoScreen', props: business });
    } else if (body.redirectLoc !== undefined) {
      redirectLoc = requireString(body, 'redirectLoc');
    }
    const url = body.url === undefined ? '' : requireString(body, 'url', true);
    const notification: DevNotification = {
      id: nextNotificationId++,
      title,
      message,
      url,
      timestamp: new Date().toISOString(),
      unread: true,
      deleted: false,
      notification_type: redirectLoc === '' ? 'message' : 'redirect',
      redirectLoc,
    };
    const key = emailKey(email);
    store.notifications.set(key, [...(store.notifications.get(key) ?? []), notification]);
    return { json: notification };
  });

  dev.get(`/images/${DEFAULT_NOTIFICATION_PICTURE}`, (req) => {
    const png = readFileSync(
      path.join(__dirname, '..', '..', 'assets', DEFAULT_NOTIFICATION_PICTURE),
    );
    req.res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'public, max-age=3600',
    });
    req.res.end(png);
  });

  dev.get('/users/:email', (req) => {
    const user = state.findUser(req.params.email);
    if (!user) throw new HttpError(404, 'No such user');
    return { json: user };
  });
}
