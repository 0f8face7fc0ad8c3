import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';

/**
 * axe-core run in the page from the installed package: no network, the same rules on every run.
 * Its script is put into the page by evaluation, so it needs nothing from the app's own build.
 */

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Findings a member with a screen reader or a keyboard would be stopped by. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Colour contrast is reported and not enforced: the scheme's colours (white on its header colour,
 * the grey and amber buttons) are fixed by its look, not by this app.
 */
export const REPORTED_ONLY = new Set(['color-contrast']);

export interface Finding {
  rule: string;
  impact: ImpactValue | null;
  help: string;
  /** Each offending element: its selector, the start of its HTML, and what is wrong with it. */
  nodes: { target: string; html: string; why: string }[];
}

export interface Audit {
  /** What was looked at: a screen or a dialog, by name. */
  name: string;
  findings: Finding[];
}

const OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  // axe runs in the app's page alone: a frame (the embedded YouTube player's) would wait for an axe of its own.
  iframes: false,
};

function findingOf(result: Result): Finding {
  return {
    rule: result.id,
    impact: result.impact ?? null,
    help: result.help,
    nodes: result.nodes.map((node) => ({
      target: node.target.join(' '),
      html: node.html.length > 200 ? `${node.html.slice(0, 200)}...` : node.html,
      // The summary's first line only says "Fix any of the following:".
      why: (node.failureSummary ?? '')
        .split('\n')
        .slice(1)
        .map((line) => line.trim())
        .join('; '),
    })),
  };
}

/**
 * A rule of this app's own, beside axe's: every control a member can tab to says what it is and
 * what it is called. axe names only some roles' missing names (a focusable box with an icon and
 * no role goes unnoticed), and an icon font's glyph counts as a name to it; not here.
 */
function addControlRule(): void {
  type Axe = {
    configure(configuration: unknown): void;
    commons: { aria: { getRole(node: Element): string | null }; text: { accessibleText(node: Element): string } };
  };
  const axe = (window as unknown as { axe: Axe }).axe;
  axe.configure({
    checks: [
      {
        id: 'has-role-and-name',
        evaluate: (node: Element) =>
          !!axe.commons.aria.getRole(node) && /[\p{L}\p{N}]/u.test(axe.commons.text.accessibleText(node)),
        metadata: {
          impact: 'serious',
          messages: { pass: 'It has a role and a name', fail: 'It lacks a role, or a name in words' },
        },
      },
    ],
    rules: [
      {
        id: 'control-role-and-name',
        selector: 'button, a[href], input, select, textarea, [tabindex]:not([tabindex^="-"])',
        excludeHidden: true,
        any: ['has-role-and-name'],
        all: [],
        none: [],
        tags: ['app'],
        metadata: {
          description: 'Every control a member can tab to has a role and a name',
          help: 'Controls must have a role and a name in words',
        },
      },
    ],
  });
}

/** Runs axe over the whole page, or only within `within` (a CSS selector). */
export async function audit(page: Page, name: string, within?: string): Promise<Audit> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.evaluate(AXE_SOURCE);
    await page.evaluate(addControlRule);
  }
  const results = await page.evaluate(
    ([selector, options]) => {
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe;
      return axe.run(selector ? { include: [selector] } : document, options) as Promise<AxeResults>;
    },
    [within ?? null, OPTIONS] as const,
  );
  return { name, findings: results.violations.map(findingOf) };
}

/** The findings that fail a journey: serious or critical, colour contrast aside. */
export function blocking(audits: readonly Audit[]): { name: string; rule: string; elements: string[] }[] {
  return audits.flatMap((a) =>
    a.findings
      .filter((f) => f.impact !== null && BLOCKING.includes(f.impact) && !REPORTED_ONLY.has(f.rule))
      .map((f) => ({ name: a.name, rule: f.rule, elements: f.nodes.map((n) => n.html) })),
  );
}

/** Elements shown per finding in the report; the rest are counted. */
const SHOWN_NODES = 3;

/** Every finding, one block per screen or dialog, for the test's report. */
export function describe(audits: readonly Audit[]): string {
  return audits
    .filter((a) => a.findings.length > 0)
    .map((a) =>
      [
        `## ${a.name}`,
        ...a.findings.flatMap((f) => [
          `- ${f.rule} (${f.impact ?? 'no impact'}, ${f.nodes.length} element${f.nodes.length === 1 ? '' : 's'}): ${f.help}`,
          ...f.nodes.slice(0, SHOWN_NODES).map((n) => `    ${n.html}\n      ${n.why}`),
          ...(f.nodes.length > SHOWN_NODES ? [`    ... and ${f.nodes.length - SHOWN_NODES} more`] : []),
        ]),
      ].join('\n'),
    )
    .join('\n\n');
}
