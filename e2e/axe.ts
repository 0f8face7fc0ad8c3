import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';

import { material, plain } from './appFacts';

/**
 * axe-core run in the page from the installed package: no network, the same rules on every run.
 * Its script is put into the page by evaluation, so it needs nothing from the app's own build.
 */

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Findings a member with a screen reader or a keyboard would be stopped by. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Rules that fail whatever weight axe gives them (moderate findings to axe): content outside any
 * landmark (`region`) and a page without its one main landmark leave a screen reader's landmark
 * list without the screen.
 */
const BLOCKING_RULES: readonly string[] = ['region', 'landmark-one-main', 'landmark-no-duplicate-main'];

/** axe's lowercase "#rrggbb" for one of the app's colours. */
const hex = (colour: string) => colour.toLowerCase();

/**
 * Pairings of text and background under 4.5:1 that the app keeps on purpose: the scheme draws
 * them in a family none of whose shades can be read there. Each is a foreground on a background,
 * as axe measures them, and says where it is seen. Every other contrast finding fails.
 */
export const CONTRAST_EXCEPTIONS: readonly { foreground: string; background: string; why: string }[] = [
  {
    foreground: hex(plain.white),
    background: hex(material.amber),
    why: 'white on amber (WITHDRAW at or above the limit, "Add User", the drawer\'s "Gold" badge): no amber carries white text',
  },
  {
    foreground: hex(plain.white),
    background: hex(material.amber700),
    why: "white on the darker amber of the dashboard's plan card: no amber carries white text",
  },
  {
    foreground: hex(material.amber),
    background: hex(plain.white),
    why: 'the countdown\'s amber ":" on white: no amber reads on white',
  },
  {
    foreground: hex(material.orange),
    background: hex(plain.white),
    why: "the PIN stores' orange numbers on white: the darkest orange (900) reaches 3.8:1",
  },
];

function excused(rule: string, colours: Colours | undefined): boolean {
  return (
    rule === 'color-contrast' &&
    colours !== undefined &&
    CONTRAST_EXCEPTIONS.some((e) => e.foreground === colours.foreground && e.background === colours.background)
  );
}

interface Colours {
  foreground: string;
  background: string;
}

export interface Finding {
  rule: string;
  impact: ImpactValue | null;
  help: string;
  /** Each offending element: its selector, the start of its HTML, and what is wrong with it. */
  nodes: { target: string; html: string; why: string; colours?: Colours }[];
}

export interface Audit {
  /** What was looked at: a screen or a dialog, by name. */
  name: string;
  findings: Finding[];
}

const OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  // WCAG 2.2's target size (24 by 24 CSS pixels, or room around) is off in axe by default.
  rules: { 'target-size': { enabled: true } },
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
      colours: coloursOf(node.any),
    })),
  };
}

/** The text and background colours axe measured for a contrast finding. */
function coloursOf(checks: Result['nodes'][number]['any']): Colours | undefined {
  const data = checks.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? { foreground: data.fgColor, background: data.bgColor } : undefined;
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

/** The findings that fail a journey: serious or critical, or of BLOCKING_RULES, less the contrast exceptions above. */
export function blocking(audits: readonly Audit[]): { name: string; rule: string; elements: string[] }[] {
  return audits.flatMap((a) =>
    a.findings
      .filter((f) => BLOCKING_RULES.includes(f.rule) || (f.impact !== null && BLOCKING.includes(f.impact)))
      .map((f) => ({ f, nodes: f.nodes.filter((n) => !excused(f.rule, n.colours)) }))
      .filter(({ nodes }) => nodes.length > 0)
      .map(({ f, nodes }) => ({ name: a.name, rule: f.rule, elements: nodes.map((n) => `${n.html}\n      ${n.why}`) })),
  );
}
