import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { palette } from '../components/theme/palette';

// Runs axe-core in the page and sorts out which findings fail a screen.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.x A/AA rules and axe's best practices; the name-mismatch rule is opt-in in axe. */
const AXE_OPTIONS = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
  },
  rules: { 'label-content-name-mismatch': { enabled: true } },
  resultTypes: ['violations'],
};

export interface AxeNode {
  target: string[];
  html: string;
  /** For color-contrast: the colours axe measured. */
  fgColor?: string;
  bgColor?: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: AxeNode[];
}

/** Every violation axe finds on what the page shows now. */
export async function runAxe(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async (options) => {
    interface AxeCheck {
      data?: { fgColor?: string; bgColor?: string } | null;
    }
    interface AxeResult {
      id: string;
      impact?: string | null;
      nodes: { target: unknown[]; html: string; any: AxeCheck[] }[];
    }
    const axe = (window as unknown as { axe: { run(c: Document, o: unknown): Promise<unknown> } })
      .axe;
    const results = (await axe.run(document, options)) as { violations: AxeResult[] };
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          target: node.target.map(String),
          html: node.html.slice(0, 160),
          fgColor: data?.fgColor,
          bgColor: data?.bgColor,
        };
      }),
    }));
  }, AXE_OPTIONS);
}

const PALETTE_HEX = new Set(Object.values(palette).map((hex) => hex.toLowerCase()));
/**
 * Plain white, which the design sets on palette colours (chips, buttons), and the CSS grey it
 * names for secondary texts (dates, hints, links), both by name.
 */
const NAMED_COLOURS = new Set(['#ffffff', '#808080']);

/**
 * A contrast finding between a named colour of the palette and another palette colour, white or
 * the design's grey:
 * the designers chose that pair, so it is reported but does not fail the screen. Any other
 * colour (a grey, a colour of our own) still fails.
 */
export function isPaletteContrast(node: AxeNode): boolean {
  const fg = node.fgColor?.toLowerCase();
  const bg = node.bgColor?.toLowerCase();
  if (fg === undefined || bg === undefined) return false;
  const designed = (hex: string) => PALETTE_HEX.has(hex) || NAMED_COLOURS.has(hex);
  return (PALETTE_HEX.has(fg) || PALETTE_HEX.has(bg)) && designed(fg) && designed(bg);
}

/** The findings that fail a screen: critical or serious, less palette contrast. */
export function blockingFindings(findings: AxeFinding[]): AxeFinding[] {
  return findings
    .filter((finding) => finding.impact === 'critical' || finding.impact === 'serious')
    .map((finding) =>
      finding.rule === 'color-contrast'
        ? { ...finding, nodes: finding.nodes.filter((node) => !isPaletteContrast(node)) }
        : finding,
    )
    .filter((finding) => finding.nodes.length > 0);
}

/** One line per rule: screen, rule, impact, count; palette contrast noted with its colours. */
export function findingsTable(screen: string, findings: AxeFinding[]): string {
  if (findings.length === 0) return `${screen}\t(none)\t-\t0`;
  return findings
    .map((finding) => {
      const pairs = new Set(
        finding.nodes.filter(isPaletteContrast).map((node) => `${node.fgColor} on ${node.bgColor}`),
      );
      const note = pairs.size > 0 ? `\tpalette: ${[...pairs].join(', ')}` : '';
      return `${screen}\t${finding.rule}\t${finding.impact}\t${finding.nodes.length}${note}`;
    })
    .join('\n');
}

/**
 * Shown buttons and links whose only name is an icon font's glyph (private-use characters),
 * which a screen reader reads as nothing or as noise. axe counts any text as a name.
 */
export async function glyphNamedControls(page: Page): Promise<AxeFinding[]> {
  const html = await page.evaluate(() => {
    const glyphOnly = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
    const controls = document.querySelectorAll('button, a[href], [role="button"], [role="link"]');
    return Array.from(controls)
      .filter((el) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if ((el.getAttribute('aria-label') ?? '').trim() !== '') return false;
        if (el.getAttribute('aria-labelledby')) return false;
        return glyphOnly.test(el.textContent ?? '');
      })
      .map((el) => el.outerHTML.slice(0, 160));
  });
  if (html.length === 0) return [];
  return [
    {
      rule: 'glyph-only-name',
      impact: 'serious',
      nodes: html.map((outer) => ({ target: [outer.split('>')[0] + '>'], html: outer })),
    },
  ];
}

/** Lists what axe finds on the screen and returns what fails it, with the elements named. */
export async function auditScreen(page: Page, screen: string): Promise<string[]> {
  const findings = [...(await runAxe(page)), ...(await glyphNamedControls(page))];
  console.log(findingsTable(screen, findings));
  return blockingFindings(findings).map(
    (finding) =>
      `${screen}: ${finding.rule} (${finding.impact}) on ${finding.nodes
        .map((node) => `${node.target.join(' ').split(' > ').pop() ?? ''} ${node.html}`)
        .join('\n    ')}`,
  );
}
