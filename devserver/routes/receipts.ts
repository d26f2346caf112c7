import type { ReceiptActivity } from '../../core/base/types';
import { sameEmail } from '../auth';
import { bulkReceipts } from '../bulkSeed';
import { bodyRecord, randomToken, requireText, signedInUser } from '../helpers';
import {
  type ApiRequest,
  FORM_BODY_BYTES,
  HttpError,
  type Reply,
  type RouteContext,
} from '../router';
import { emailKey } from '../state';

/** The most pictures one upload may carry, and the bound their decoded bytes must stay below. */
export const MAX_RECEIPT_IMAGES = 5;
export const MAX_RECEIPT_BYTES = 4615168;
export const RECEIPT_PAGE_SIZE = 10;

/** The upload's body: every picture at the bound, as base64 text, with room for the JSON around. */
export const RECEIPT_BODY_BYTES = Math.ceil(MAX_RECEIPT_BYTES / 3) * 4 + FORM_BODY_BYTES;

/** How long an upload's answer is kept for a repeat with the same Idempotency-Key. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;
export const MAX_IDEMPOTENCY_KEY_LENGTH = 200;

/**
 * A receipt as the backend keeps it: the app's record, numbered in upload order, always with a
 * business name (empty until the review), and the fields only the review uses.
 */
export interface ReceiptRecord extends ReceiptActivity {
  id: number;
  businessName: string;
  userEmail: string;
  lastUpdatedDatetime: string;
  businessId: number | null;
  reviewerEmail: string;
  message: string;
  numberOfTimeRejected: number;
}

interface StoredImage {
  bytes: Buffer;
  type: 'image/jpeg' | 'image/png';
}

interface StoredReceipt {
  record: ReceiptRecord;
  /** Random, so that a picture's address is known only from the account's own history. */
  pictureKey: string;
  images: StoredImage[];
}

/** The answer an upload gave, kept for its Idempotency-Key. */
interface KeptAnswer {
  at: number;
  reply: Reply;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function imageType(bytes: Buffer): StoredImage['type'] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, i) => bytes[i] === byte)) return 'image/png';
  return null;
}

/** The upload's pictures, decoded; a 400 for anything but 1 to 5 plain base64 JPEG or PNG. */
function readImages(body: Record<string, unknown>): StoredImage[] {
  const images = body.images;
  if (!Array.isArray(images) || images.length < 1 || images.length > MAX_RECEIPT_IMAGES) {
    throw new HttpError(400, `images must be a list of 1 to ${MAX_RECEIPT_IMAGES} pictures`);
  }
  const decoded = images.map((image, i) => {
    if (typeof image !== 'string' || image === '' || !BASE64.test(image)) {
      throw new HttpError(400, `images[${i}] must be plain base64 text`);
    }
    const bytes = Buffer.from(image, 'base64');
    const type = imageType(bytes);
    if (type === null) throw new HttpError(400, `images[${i}] is not a JPEG or PNG picture`);
    return { bytes, type };
  });
  const total = decoded.reduce((sum, image) => sum + image.bytes.length, 0);
  if (total >= MAX_RECEIPT_BYTES) {
    throw new HttpError(413, `The pictures must stay below ${MAX_RECEIPT_BYTES} bytes`);
  }
  return decoded;
}

/** The request's Idempotency-Key, or null without one; a blank or overlong one is refused. */
function idempotencyKeyOf(req: ApiRequest): string | null {
  const header = req.raw.headers['idempotency-key'];
  if (header === undefined) return null;
  const key = Array.isArray(header) ? header.join(', ') : header;
  if (key.trim() === '' || key.length > MAX_IDEMPOTENCY_KEY_LENGTH) {
    throw new HttpError(
      400,
      `Idempotency-Key must be 1 to ${MAX_IDEMPOTENCY_KEY_LENGTH} characters`,
    );
  }
  return key;
}

/** The next page's key as the client sent it back: JSON null for the first page. */
function readPageKey(req: ApiRequest, email: string): number | null {
  const raw = req.query.get('last_evaluated_key');
  if (raw === null || raw === 'null') return null;
  let key: unknown;
  try {
    key = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'last_evaluated_key is not JSON');
  }
  if (key === null) return null;
  if (typeof key !== 'object' || Array.isArray(key)) {
    throw new HttpError(400, 'last_evaluated_key is not a key of this list');
  }
  const { id, userEmail } = key as Record<string, unknown>;
  if (
    typeof id !== 'number' ||
    !Number.isInteger(id) ||
    typeof userEmail !== 'string' ||
    !sameEmail(userEmail, email)
  ) {
    throw new HttpError(400, 'last_evaluated_key is not a key of this list');
  }
  return id;
}

function textOrNumber(value: unknown, field: string): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value;
  }
  throw new HttpError(400, `${field} must be a number`);
}

/** A booster of nothing, 0 or an unreadable value multiplies by 1. */
function boosterOf(value: unknown): number {
  const booster = typeof value === 'string' ? Number(value) : value;
  return typeof booster === 'number' && Number.isFinite(booster) && booster !== 0 ? booster : 1;
}

export function registerRoutes({ api, dev, state }: RouteContext): void {
  // Per server, so that every test file and every local run starts empty.
  const receipts = new Map<string, StoredReceipt[]>();
  const byPictureKey = new Map<string, StoredReceipt>();
  // Per account, the answers of uploads that named an Idempotency-Key.
  const answered = new Map<string, Map<string, KeptAnswer>>();
  let nextId = 1;
  const now = () => new Date().toISOString();
  const listOf = (email: string) => {
    const key = emailKey(email);
    const list = receipts.get(key) ?? [];
    receipts.set(key, list);
    return list;
  };
  const seeded = state.seededAccount;
  if (seeded?.receipts) {
    const records = bulkReceipts(seeded.email, seeded.receipts, nextId, Date.now());
    nextId += records.length;
    listOf(seeded.email).push(
      ...records.map((record) => ({ record, pictureKey: randomToken(16), images: [] })),
    );
  }
  const answersOf = (email: string) => {
    const key = emailKey(email);
    const kept = answered.get(key) ?? new Map<string, KeptAnswer>();
    answered.set(key, kept);
    const oldest = Date.now() - IDEMPOTENCY_WINDOW_MS;
    for (const [name, answer] of kept) if (answer.at <= oldest) kept.delete(name);
    return kept;
  };
  state.holdsPerAccount((key) => {
    for (const receipt of receipts.get(key) ?? []) byPictureKey.delete(receipt.pictureKey);
    receipts.delete(key);
    answered.delete(key);
  });

  // A repeat with the Idempotency-Key of an upload of the last day stores nothing and gets the
  // first answer again, as it was then.
  api.post(
    '/user/:email/receipt_activity',
    (req) => {
      const user = signedInUser(state, req);
      const idempotencyKey = idempotencyKeyOf(req);
      const repeat =
        idempotencyKey === null ? null : { key: idempotencyKey, kept: answersOf(user.email) };
      const earlier = repeat?.kept.get(repeat.key);
      if (earlier) return structuredClone(earlier.reply);
      const images = readImages(bodyRecord(req));
      const id = nextId++;
      const pictureKey = randomToken(16);
      // The pictures are served by this process, at the address the app reached it by.
      const base = `http://${req.raw.headers.host ?? '127.0.0.1'}/dev/receipts/${pictureKey}`;
      const submitted = now();
      const record: ReceiptRecord = {
        id,
        userEmail: user.email,
        reviewStatus: 'pending',
        subtotal: 0,
        point_booster_coef: null,
        submittedDatetime: submitted,
        receiptDatetime: '',
        lastUpdatedDatetime: submitted,
        businessName: '',
        businessId: null,
        urls: images.map((_, n) => `${base}/${n}`),
        rejectionReasons: [],
        reviewerEmail: '',
        message: '',
        numberOfTimeRejected: 0,
      };
      const receipt: StoredReceipt = { record, pictureKey, images };
      listOf(user.email).push(receipt);
      byPictureKey.set(pictureKey, receipt);
      const reply: Reply = { status: 200, json: { data: record } };
      repeat?.kept.set(repeat.key, { at: Date.now(), reply: structuredClone(reply) });
      return reply;
    },
    { user: true, maxBodyBytes: RECEIPT_BODY_BYTES },
  );

  // Newest first, in pages; the key names the last record handed out.
  api.get(
    '/user/:email/receipt_activity',
    (req) => {
      const user = signedInUser(state, req);
      const after = readPageKey(req, user.email);
      const newestFirst = [...listOf(user.email)].reverse().map((receipt) => receipt.record);
      const remaining = after === null ? newestFirst : newestFirst.filter((r) => r.id < after);
      const items = remaining.slice(0, RECEIPT_PAGE_SIZE);
      const last = items[items.length - 1];
      const more = remaining.length > items.length;
      return {
        json: {
          items,
          last_evaluated_key: more ? { userEmail: last.userEmail, id: last.id } : null,
        },
      };
    },
    { user: true },
  );

  dev.get('/receipts/:key/:n', (req) => {
    const receipt = byPictureKey.get(req.params.key);
    const image = receipt?.images[Number(req.params.n)];
    if (!image) throw new HttpError(404, 'No such picture');
    req.res.writeHead(200, { 'Content-Type': image.type, 'Content-Length': image.bytes.length });
    req.res.end(image.bytes);
  });

  // The reviewer's decision: credits the points of an approval and tells the phone by push.
  dev.post('/receipts/review', (req) => {
    const body = bodyRecord(req);
    const email = requireText(body, 'email');
    const user = state.findUser(email);
    if (!user) throw new HttpError(404, 'No such account');
    const list = listOf(user.email);
    const receipt =
      body.id === undefined || body.id === null
        ? [...list].reverse().find((r) => r.record.reviewStatus === 'pending')
        : list.find((r) => String(r.record.id) === String(body.id));
    if (!receipt) throw new HttpError(404, 'No such receipt for this account');
    const status = requireText(body, 'status');
    if (status !== 'approved' && status !== 'rejected') {
      throw new HttpError(400, 'status must be "approved" or "rejected"');
    }
    const record = receipt.record;
    record.reviewStatus = status;
    record.lastUpdatedDatetime = now();
    record.reviewerEmail = 'reviewer@tolvane.example';
    if (typeof body.businessName === 'string') record.businessName = body.businessName;
    if (typeof body.receiptDatetime === 'string') record.receiptDatetime = body.receiptDatetime;
    if (status === 'approved') {
      record.subtotal = textOrNumber(body.subtotal, 'subtotal');
      const coefficient = body.point_booster_coef;
      record.point_booster_coef =
        typeof coefficient === 'number' || typeof coefficient === 'string' ? coefficient : null;
      const points = Math.round(Number(record.subtotal) * boosterOf(coefficient) * 100) / 100;
      user.points += points;
      const delivered = state.push.send(record.userEmail, {
        type_: 'receive_point',
        originalEmail_: record.userEmail,
        points_: String(points),
        businessName_: record.businessName,
        receiptActivity: JSON.stringify(record),
      });
      return { json: { data: record, points, delivered } };
    }
    const reasons = body.rejectionReasons;
    record.rejectionReasons = Array.isArray(reasons)
      ? reasons.filter((reason): reason is string => typeof reason === 'string')
      : [];
    record.numberOfTimeRejected += 1;
    const delivered = state.push.send(record.userEmail, {
      type_: 'receipt_rejected',
      originalEmail_: record.userEmail,
      receiptActivity: JSON.stringify(record),
    });
    return { json: { data: record, delivered } };
  });
}
