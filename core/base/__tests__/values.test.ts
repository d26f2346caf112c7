import { isRecord, readNumber, readWholeNumber } from '../values';

describe('numbers sent as numbers or text', () => {
  it.each<[string, unknown, number, number]>([
    ['a number', 12.5, 12.5, 12],
    ['a negative number', -3.7, -3.7, -3],
    ['decimal text', '12.5', 12.5, 12],
    ['text with a unit after the number', '12.5 points', 12.5, 12],
    ['text with spaces around', ' 7 ', 7, 7],
    ['exponent text', '1e3', 1000, 1],
    ['zero text', '0', 0, 0],
    ['the empty text', '', NaN, NaN],
    ['text without a leading number', 'abc', NaN, NaN],
    ['an endless number', Infinity, NaN, NaN],
    ['NaN', NaN, NaN, NaN],
    ['null', null, NaN, NaN],
    ['undefined', undefined, NaN, NaN],
    ['a flag', true, NaN, NaN],
    ['a record', { value: 1 }, NaN, NaN],
  ])('%s', (_case, value, decimal, whole) => {
    expect(readNumber(value)).toBe(decimal);
    expect(readWholeNumber(value)).toBe(whole);
  });
});

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [3, false],
    [undefined, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
