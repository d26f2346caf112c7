import AsyncStorage from '@react-native-async-storage/async-storage';

import { RECEIPT_COUNT_KEY, receiptCount } from '../storage';

beforeEach(() => AsyncStorage.clear());

describe('a count kept as decimal text', () => {
  it.each<[string, string | null, number]>([
    ['absent', null, 0],
    ['empty', '', 0],
    ['unreadable', 'many', 0],
    ['decimal text', '3', 3],
  ])('reads %s as %p', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(RECEIPT_COUNT_KEY, stored);
    await expect(receiptCount.read()).resolves.toBe(expected);
  });

  it('writes decimal text under its key', async () => {
    await receiptCount.write(4);
    expect(await AsyncStorage.getItem('RECEIPT_COUNT')).toBe('4');
  });
});
