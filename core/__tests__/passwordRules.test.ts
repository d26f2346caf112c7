import { checkPasswordRules, PASSWORD_RULES } from '../passwordRules';

describe('password rules', () => {
  it('lists the rows in their display order', () => {
    expect(PASSWORD_RULES.map((rule) => rule.text)).toEqual([
      'At least 12 letters',
      'At least 1 special character',
      'At least 1 lowercase letter',
      'At least 1 capital letter',
      'At least 1 number',
    ]);
  });

  // Flags in row order: length, special, lower, capital, number.
  it.each([
    ['', [false, false, false, false, false]],
    ['Abcdefgh1!x', [false, true, true, true, true]], // 11 characters
    ['Abcdefgh1!xy', [true, true, true, true, true]],
    ['aaaaaaaaaaaa', [true, false, true, false, false]],
    ['AAAA BBBB AA', [true, true, false, true, false]], // a blank is special
    ['éééééééééééé', [true, true, false, false, false]], // accented letters are not a to z
    ['Ab1🔥🔥🔥🔥', [false, true, true, true, true]], // 3 + 4 × 2 code units = 11
    ['Ab1🔥🔥🔥🔥x', [true, true, true, true, true]], // 12 code units
    ['ABCDEFGHIJKL', [true, false, false, true, false]],
    ['123456789012', [true, false, false, false, true]],
  ])('%j meets %j', (password, expected) => {
    expect(checkPasswordRules(password)).toEqual(expected);
  });
});
