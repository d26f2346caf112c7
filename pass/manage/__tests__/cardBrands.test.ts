import { getCardBrandImage, getCardBrandPicture } from '../cardBrands';

describe('card brand pictures', () => {
  it.each([
    ['visa', 'visa.png'],
    ['mastercard', 'mastercard.png'],
    ['amex', 'amex.png'],
    ['discover', 'discover.png'],
    ['cashapp', 'cashapp.png'],
    ['unionpay', 'unionpay.png'],
    ['eftpos_au', 'eftpos_au.png'],
    ['diners', 'diners.png'],
    ['jcb', 'jcb.png'],
    ['unknown', 'unknown.png'],
    ['maestro', 'unknown.png'],
    ['toString', 'unknown.png'],
    ['', 'unknown.png'],
    [null, 'unknown.png'],
  ])('%p shows %s', (brand, picture) => {
    expect(getCardBrandPicture(brand)).toBe(picture);
    expect(getCardBrandImage(brand)).toBeTruthy();
    expect(getCardBrandImage(brand) === getCardBrandImage('unknown')).toBe(
      picture === 'unknown.png',
    );
  });
});
