import { captureLog, log } from '../log';

// __DEV__ is a global of the bundler; jest sets it true.
const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  setDev(true);
});

describe('log lines', () => {
  // Each record as the app meets it: answers, bodies, push messages, errors' companions.
  it.each([
    ['an owned coupon code', { id: 4, name: 'Latte', code: 'CODE-4471' }, 'CODE-4471'],
    ['a pass coupon code', { coupons: [{ id: 9, code: 'PASS-9921' }] }, 'PASS-9921'],
    ['a card fingerprint', { card: { fingerprint: 'fp_8812xx', brand: 'visa' } }, 'fp_8812xx'],
    ['a card number end', { last4: '4242' }, '4242'],
    ['an ID token', { Authorization: 'Bearer eyJhbGci.id.token' }, 'eyJhbGci'],
    ['an attestation token', { 'X-Firebase-AppCheck': 'attest-77' }, 'attest-77'],
    ['a password', { email: 'ann@example.com', password: 'hunter2-pw' }, 'hunter2-pw'],
    ['an action code', { oobCode: 'oob-5531', mode: 'verifyEmail' }, 'oob-5531'],
    ['a list of records', [{ code: 'LIST-1' }, { code: 'LIST-2' }], 'LIST-'],
  ])('show %s only by its shape, at every level', (_case, record, secret) => {
    log.debug('answer:', record);
    log.warn('answer:', record);
    log.error('answer:', record);

    expect(logs.lines).toHaveLength(3);
    for (const line of logs.lines) expect(line).not.toContain(secret);
    expect(logs.lines[0]).toBe(
      Array.isArray(record)
        ? `answer: [array of ${record.length} items]`
        : `answer: [object with keys: ${Object.keys(record).join(', ')}]`,
    );
  });

  it('writes texts, numbers and errors as they are', () => {
    log.warn('CANCELLED', 3, null, new TypeError('Network request failed'));
    expect(logs.lines).toEqual(['CANCELLED 3 null TypeError: Network request failed']);
  });

  it.each([
    [
      'a plain address',
      'Could not open mailto:support@tolvane.example?body=ann.lee+x@mail.co.uk',
      'Could not open mailto:***?body=***',
    ],
    ['an encoded address', 'GET /user/a%2Btag%40x.co/points failed', 'GET /user/***/points failed'],
    ['an error message', new Error('No account for Ann@Example.com'), 'Error: No account for ***'],
    [
      'no address',
      'import of @react-navigation/native, 2 @ 3',
      'import of @react-navigation/native, 2 @ 3',
    ],
  ])('masks %s at every level', (_case, part, shown) => {
    log.debug(part);
    log.warn(part);
    log.error(part);
    expect(logs.lines).toEqual([shown, shown, shown]);
  });

  it('writes no debug line in a release build, but warnings and errors', () => {
    setDev(false);
    log.debug('Secure fetching /user/x/points');
    log.warn('warned');
    log.error('failed');
    expect(logs.lines).toEqual(['warned', 'failed']);
  });
});
