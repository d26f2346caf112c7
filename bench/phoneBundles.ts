import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnvironment, localBuildSettings } from '../scripts/localSettings';
import { binary, runToEnd } from '../scripts/processes';

// The two phone bundles as a release build ships them (Hermes bytecode), exported into a
// temporary folder that is removed afterwards.

const PLATFORMS = ['android', 'ios'] as const;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export interface PhoneBundle {
  platform: string;
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** The bundles of an export folder, one or more per platform. */
export function bundlesIn(outDir: string): PhoneBundle[] {
  const found: PhoneBundle[] = [];
  for (const platform of PLATFORMS) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name))) {
      const code = readFileSync(path.join(dir, file));
      found.push({ platform, file, bytes: code.length, gzipBytes: gzipSync(code).length });
    }
  }
  return found;
}

/** Exports and prints the bundles' sizes; a failed export prints one line and is skipped. */
export async function phoneBundles(): Promise<void> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tolvane-phone-'));
  const started = Date.now();
  try {
    console.log('Phone bundles: exporting for Android and iOS...');
    const args = ['export', ...PLATFORMS.flatMap((p) => ['-p', p]), '--output-dir', outDir];
    const env = { ...expoEnvironment(localBuildSettings()), CI: '1' };
    try {
      await runToEnd('phone export', binary('expo'), args, { env });
    } catch (error) {
      // The first line names the exit; the last one what the export said before it.
      const lines = (error instanceof Error ? error.message : String(error))
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '');
      const said = lines.length > 1 ? `; last said: ${lines[lines.length - 1].slice(0, 160)}` : '';
      console.log(`Phone bundles: skipped, ${lines[0] ?? 'the export failed'}${said}`);
      return;
    }
    const bundles = bundlesIn(outDir);
    if (bundles.length === 0) {
      console.log('Phone bundles: skipped, the export wrote no bundle.');
      return;
    }
    const rows = bundles.map((b) => [b.platform, b.file, kb(b.bytes), kb(b.gzipBytes)]);
    const widths = [0, 1, 2, 3].map((i) =>
      Math.max(['platform', 'bundle', 'size', 'gzip'][i].length, ...rows.map((r) => r[i].length)),
    );
    const line = (cells: string[]) =>
      `| ${cells.map((c, i) => (i > 1 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
    console.log(
      `Phone bundles (Hermes bytecode), exported in ${((Date.now() - started) / 1000).toFixed(0)} s:\n`,
    );
    console.log(line(['platform', 'bundle', 'size', 'gzip']));
    console.log(
      `|${widths.map((w, i) => (i > 1 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`,
    );
    for (const row of rows) console.log(line(row));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
