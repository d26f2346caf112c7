import { formatFloatString, toFixedHalfUp } from '../decimals';

describe('fixed decimals round an exact half up', () => {
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.01'],
    ['1.005', 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.004999, 2, '1.00'],
    [0.05, 1, '0.1'],
    [10, 2, '10.00'],
    [1e-7, 2, '0.00'],
  ])('%p to %i decimals is %s', (value, decimals, text) => {
    expect(toFixedHalfUp(value, decimals)).toBe(text);
  });
});

describe('whole amounts', () => {
  it.each([
    ['5.00', '5'],
    ['10.0', '10'],
    ['12', '12'],
    ['2.50', '2.50'],
    ['2.5', '2.5'],
    ['0.00', '0'],
    ['', ''],
    ['abc', 'abc'],
  ])('formatFloatString(%p) is %p', (input, output) => {
    expect(formatFloatString(input)).toBe(output);
  });
});
