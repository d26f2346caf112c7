import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bytesPerPackage, packageOf } from '../sourceMap';

describe('bundle size per package', () => {
  it('names the package of a source path', () => {
    const cases: [string, string][] = [
      ['/w/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
      ['/w/node_modules/@firebase/auth/dist/index.js', '@firebase/auth'],
      ['/w/node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
      ['/w/shops/home/MainScreen.tsx', '(app)'],
      ['__prelude__', '(app)'],
    ];
    for (const [source, name] of cases) assert.equal(packageOf(source), name, source);
  });

  it('gives each module section of an indexed map the code up to the next one', () => {
    // Three modules: 10 bytes on line 0, then 4 + 1 newline, then "é;" (3 bytes) to the end.
    const code = 'aaaaaaaaaabbbb\ncc\u00e9;';
    const map = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['/w/node_modules/left-pad/i.js'] } },
        { offset: { line: 0, column: 10 }, map: { sources: ['/w/app/App.tsx'] } },
        { offset: { line: 1, column: 2 }, map: { sources: ['/w/node_modules/left-pad/j.js'] } },
      ],
    };
    const sizes = bytesPerPackage(code, map);
    assert.deepEqual(Object.fromEntries(sizes), { 'left-pad': 10 + 3, '(app)': 5 + 2 });
    assert.equal(
      [...sizes.values()].reduce((a, b) => a + b, 0),
      Buffer.byteLength(code),
    );
  });

  it('reads a plain map segment by segment', () => {
    // Segments at columns 0 (source 0) and 4 (source 1) of the one line.
    const code = 'abcdefgh';
    const map = { sources: ['/w/node_modules/x/a.js', '/w/core/b.ts'], mappings: 'AAAA,ICAA' };
    assert.deepEqual(Object.fromEntries(bytesPerPackage(code, map)), { x: 4, '(app)': 4 });
  });
});
