import { idKey, idsEqual } from '../ids';

describe('idsEqual', () => {
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    ['7', '7', true],
    [7.5, '7.5', true],
    [7, ' 7 ', true],
    [7, '7.0', true],
    [7, '8', false],
    [7, '', false],
    [0, '', false],
    [7, '7abc', false],
    ['7', '07', false],
    ['abc', 'abc', true],
    [null, null, false],
    [undefined, undefined, false],
    [NaN, 'NaN', false],
    [7, null, false],
  ])('%p vs %p -> %p', (a, b, expected) => {
    expect(idsEqual(a, b)).toBe(expected);
  });
});

describe('idKey', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [12.5, '12.5'],
    ['pm_1', 'pm_1'],
  ])('%p -> %p', (id, key) => {
    expect(idKey(id)).toBe(key);
  });
});
