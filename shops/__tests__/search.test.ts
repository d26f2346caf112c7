import { matchesAnySearch, matchesSearch } from '../../core/search';
import { isFree } from '../price';

describe('matchesSearch', () => {
  it.each<[string, string | null | undefined, string | null | undefined, boolean]>([
    ['empty query matches all', 'Latte', '', true],
    ['missing query matches all', 'Latte', undefined, true],
    ['missing text, real query', undefined, 'a', false],
    ['case-blind', 'bean there', 'BEAN', true],
    ['point is literal', 'Save 125 points', '1.5', false],
    ['point matches itself', 'Now 1.5x points', '1.5', true],
    ['open parenthesis alone', 'Tacos (two)', '(', true],
    ['unbalanced bracket', 'Deal [new', '[', true],
    ['backslash', 'A\\B', '\\', true],
    ['backslash absent', 'AB', '\\', false],
    ['comma and space', 'Eggs, bacon', 's, b', true],
    ['space is not "any character"', 'Eggs-bacon', 's b', false],
    ['tab is itself', 'a\tb', '\t', true],
    ['star, plus, question mark', 'C++ *?', '+ *?', true],
    ['caret and dollar', '$5 ^up', '$5 ^', true],
    ['pipe is not alternation', 'cat', 'cat|dog', false],
    ['hash and braces', '#1 {best}', '{best}', true],
  ])('%s', (_name, text, query, expected) => {
    expect(matchesSearch(text, query)).toBe(expected);
  });

  it('matches when any field matches', () => {
    expect(matchesAnySearch(['Latte', 'Bean There'], 'there')).toBe(true);
    expect(matchesAnySearch(['Latte', undefined], 'there')).toBe(false);
  });
});

describe('isFree', () => {
  it.each<[number | string | null | undefined, boolean]>([
    [0, true],
    ['0', true],
    ['0.0', true],
    ['', true],
    [undefined, true],
    [null, true],
    [25, false],
    ['25', false],
    ['abc', false],
  ])('%p is free: %p', (price, expected) => {
    expect(isFree(price)).toBe(expected);
  });
});
