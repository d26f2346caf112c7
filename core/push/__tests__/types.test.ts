import { pushNotificationCheckType_ } from '../types';

describe('push message type', () => {
  it.each([
    [{ data: { type_: 'receive_point' } }, 'receive_point', true],
    [{ data: { type_: 'receipt_rejected' } }, 'receive_point', false],
    [{ data: { type: 'receive_point' } }, 'receive_point', false],
    [{ data: {} }, 'receive_point', false],
    [{ data: null }, 'receive_point', false],
    [{}, 'receive_point', false],
    [null, 'receive_point', false],
  ])('%j is %p: %p', (message, type, matches) => {
    expect(pushNotificationCheckType_(message, type)).toBe(matches);
  });
});
