import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type AxeFinding, blockingFindings } from '../../e2e/a11ySupport';

const contrast = (fgColor: string, bgColor: string): AxeFinding => ({
  rule: 'color-contrast',
  impact: 'serious',
  nodes: [{ target: ['p'], html: '<p>', fgColor, bgColor }],
});

describe('which axe findings fail a screen', () => {
  it('lets contrast between designed colours through and fails any other', () => {
    const cases: [string, AxeFinding, boolean][] = [
      ['white on the accent', contrast('#ffffff', '#ff840d'), false],
      ['the design grey on the light background', contrast('#808080', '#fffffd'), false],
      ['a grey of our own on the light background', contrast('#999999', '#fffffd'), true],
      ['white on the grey: no palette colour in the pair', contrast('#ffffff', '#808080'), true],
    ];
    for (const [name, finding, fails] of cases) {
      assert.equal(blockingFindings([finding]).length > 0, fails, name);
    }
  });

  it('fails serious and critical findings of other rules, and only those', () => {
    const finding = (impact: string): AxeFinding => ({
      rule: 'image-alt',
      impact,
      nodes: [{ target: ['img'], html: '<img>' }],
    });
    assert.deepEqual(
      blockingFindings(['critical', 'serious', 'moderate', 'minor'].map(finding)).map(
        (f) => f.impact,
      ),
      ['critical', 'serious'],
    );
  });
});
