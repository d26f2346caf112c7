import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it, mock } from 'node:test';

import { getConfig } from 'expo/config';

import settings from '../../core/base/settings.json';
import registeredName from '../../registeredName.json';
import { localBuildSettings, metroCacheDir, ROOT } from '../localSettings';
import { serveStatic } from '../staticServer';

describe('local settings', () => {
  it('documents every build setting in .env.example', () => {
    const documented = readFileSync(path.join(ROOT, '.env.example'), 'utf8')
      .split('\n')
      .map((line) => /^(?:# )?([A-Z0-9_]+)=/.exec(line)?.[1])
      .filter((key): key is string => key !== undefined);
    const keys = [...settings.required, ...Object.keys(settings.optional)];
    assert.deepEqual(documented.sort(), keys.sort());
  });

  it('gives other build settings another Metro cache, so no build carries stale ones', () => {
    const web = localBuildSettings({ api: 8787, authEmulator: 9099 });
    const e2e = localBuildSettings({ api: 18787, authEmulator: 19099 });
    assert.equal(metroCacheDir(web), metroCacheDir({ ...web, UNRELATED: 'x' }));
    assert.notEqual(metroCacheDir(web), metroCacheDir(e2e));
    assert.notEqual(metroCacheDir(web), metroCacheDir({ ...web, SUPPORT_PHONE: '+15550100' }));
  });
});

describe('app manifest', () => {
  it('reads without warnings and keeps the registered name for the native shells', () => {
    const warnings: string[] = [];
    const warn = mock.method(console, 'warn', (...args: unknown[]) => {
      warnings.push(args.join(' '));
    });
    try {
      const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
      assert.equal(exp.name, 'Tolvane Loyalty');
    } finally {
      warn.mock.restore();
    }
    assert.deepEqual(warnings, []);
    assert.equal(registeredName.name, 'TolvaneLoyalty');
  });
});

describe('static server', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('serves files, falls back to index.html for app routes and stays inside its folder', async () => {
    writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    writeFileSync(path.join(dir, 'main.js'), 'run()');
    const server = await serveStatic(dir, 0);
    try {
      const file = await fetch(`${server.url}/main.js`);
      assert.equal(file.headers.get('content-type'), 'text/javascript; charset=utf-8');
      assert.equal(await file.text(), 'run()');
      assert.equal(await (await fetch(`${server.url}/verifyEmail/abc`)).text(), '<p>app</p>');
      // Encoded slashes survive URL normalisation and only turn into ".." once decoded.
      const escape = await fetch(`${server.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
      assert.equal(escape.status, 403);
    } finally {
      await server.close();
    }
  });
});
