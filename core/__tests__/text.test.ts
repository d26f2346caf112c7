import { capitalizeFirstLetter, trimEmail } from '../text';

describe('texts', () => {
  it.each([
    ['visa', 'visa card', 'Visa card'],
    ['empty', '', ''],
    ['already upper', 'Amex', 'Amex'],
  ])('capitalizeFirstLetter, %s', (_label, input, output) => {
    expect(capitalizeFirstLetter(input)).toBe(output);
  });

  it('trims only the ends of an e-mail', () => {
    expect(trimEmail(' \t a b@x.com \n')).toBe('a b@x.com');
  });
});
