// The accessibility scan of what the page shows: axe-core, the standard engine, run inside the
// page. A violation of impact "serious" or "critical" fails the flow with the rule, what it asks
// and the elements that break it, unless it is one of the findings judged not to apply below.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const FAILING_IMPACTS: ReadonlySet<ImpactValue> = new Set(['serious', 'critical']);

export type ViolationNode = {
  target: string;
  html: string;
  summary: string;
  /** The test ids of the element and of the focusable controls inside it. */
  testIds: string[];
  /** How many text elements draw the element's visible text. */
  textBlocks: number;
  /** The element's shown lines: its text elements' texts, those of controls inside it left out. */
  lines: string[];
  /** Its `aria-label`, or empty. */
  label: string;
  hasRole: boolean;
};

export type Violation = {
  id: string;
  impact: ImpactValue | undefined;
  help: string;
  nodes: ViolationNode[];
};

/**
 * Findings judged not to apply, each with why; every other serious or critical one fails.
 */
export const NOT_APPLYING: readonly {
  rule: string;
  why: string;
  applies?: (node: ViolationNode) => boolean;
}[] = [
  {
    rule: 'color-contrast',
    why:
      "the centre's own palette, which the app is specified to draw exactly (white on the brand " +
      'red and its gradient, the greys of secondary lines and hints); every finding is kept in ' +
      "the flow's e2e/artifacts/<flow>-axe.json for the design owners",
  },
  {
    rule: 'label-content-name-mismatch',
    why:
      "axe joins the texts of an element's children without a space, and react-native-web " +
      'draws every Text as a block of its own: a control that shows two lines ("2026-12-19 ' +
      '08:30" over the place) never matches its name. Let through only where that is the sole ' +
      'cause: the name starts with every shown line, in order, with only separators between',
    applies: (node) => node.textBlocks > 1 && startsWithShownLines(node.label, node.lines),
  },
  {
    rule: 'aria-allowed-attr',
    why:
      'react-native-web leaves aria-modal on a dialog whose role it takes away while another ' +
      'dialog is open over it; without a role the attribute means nothing to a screen reader',
    applies: (node) => !node.hasRole && node.html.includes('aria-modal'),
  },
];

const SEPARATORS = /^[\s,.;:·–—-]*/;

/** Whether `label` reads the lines first, in order, with only separators between them. */
export function startsWithShownLines(label: string, lines: readonly string[]): boolean {
  let rest = label.toLocaleLowerCase('lt');
  for (const line of lines.flatMap((block) => block.split('\n'))) {
    const shown = line.replace(/\s+/g, ' ').trim().toLocaleLowerCase('lt');
    if (shown === '') continue;
    rest = rest.replace(SEPARATORS, '');
    if (!rest.startsWith(shown)) return false;
    rest = rest.slice(shown.length);
  }
  return true;
}

function judgedNotApplying(id: string, node: ViolationNode): boolean {
  return NOT_APPLYING.some((n) => n.rule === id && (n.applies?.(node) ?? true));
}

async function runAxe(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the browser's debugging channel, which the page's Content-Security-Policy
  // does not govern (an inline <script> tag would be refused by it).
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const engine = (
      window as unknown as { axe: { run(c: Document, o: unknown): Promise<AxeResults> } }
    ).axe;
    const results = await engine.run(document, {
      resultTypes: ['violations'],
      elementRef: true,
    });
    const focusable = 'input, textarea, button, a[href], [tabindex]';
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const element = n.element;
        const ids = element
          ? [element, ...element.querySelectorAll(focusable)]
              .map((e) => e.getAttribute('data-testid'))
              .filter((id): id is string => id !== null)
          : [];
        return {
          target: n.target.join(' '),
          html: n.html.slice(0, 200),
          summary: n.failureSummary ?? '',
          testIds: ids.slice(0, 8),
          textBlocks: element?.querySelectorAll('[dir="auto"]').length ?? 0,
          lines: element
            ? [...element.querySelectorAll('[dir="auto"]')]
                .filter((block) => block.parentElement?.closest('[dir="auto"]') === null)
                .filter((block) => block.parentElement?.closest(focusable) === element)
                .filter((block) => block.closest('[aria-hidden="true"]') === null)
                .map((block) => block.textContent ?? '')
            : [],
          label: element?.getAttribute('aria-label') ?? '',
          hasRole: element?.hasAttribute('role') ?? false,
        };
      }),
    }));
  });
}

/** A text that falls short of WCAG AA contrast: what it says, its ratio, and where it sits. */
export type ContrastFinding = { text: string; summary: string; testIds: string[] };

/**
 * The texts on the page whose contrast with their ground falls short of WCAG AA (axe's
 * color-contrast rule alone), each with the test ids of the element and its ancestors.
 */
export async function contrastFindings(page: Page): Promise<ContrastFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const engine = (
      window as unknown as { axe: { run(c: Document, o: unknown): Promise<AxeResults> } }
    ).axe;
    const results = await engine.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
      elementRef: true,
    });
    return results.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const ids: string[] = [];
        for (let at = n.element ?? null; at; at = at.parentElement) {
          const id = at.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return {
          text: (n.element?.textContent ?? '').trim(),
          summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
          testIds: ids,
        };
      }),
    );
  });
}

function report(screen: string, violations: Violation[]): string {
  const lines = violations.flatMap((v) => [
    `${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes.map(
      (n) =>
        `  ${n.target}${n.testIds.length ? ` [${n.testIds.join(', ')}]` : ''}\n    ${n.html}\n` +
        `    ${n.summary.replace(/\n/g, '\n    ')}`,
    ),
  ]);
  return `accessibility violations on ${screen}:\n${lines.join('\n')}`;
}

export type A11yScanner = {
  /** Scans the page as it shows now, under the screen's name. */
  scan(page: Page, screen: string): Promise<void>;
  /** Fails with every serious or critical violation the scans found, by screen. */
  assertClean(): void;
};

/**
 * Scans of one flow's screens. Every finding of any impact is kept in
 * e2e/artifacts/<flow>-axe.json, to read what the gate lets through.
 */
export function a11yScanner(flowName: string): A11yScanner {
  const found: { screen: string; violations: Violation[] }[] = [];
  const failing: string[] = [];
  return {
    async scan(page, screen) {
      const violations = await runAxe(page);
      found.push({ screen, violations });
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(path.join(ARTIFACTS, `${flowName}-axe.json`), JSON.stringify(found, null, 2));
      const serious = violations
        .filter((v) => v.impact && FAILING_IMPACTS.has(v.impact))
        .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !judgedNotApplying(v.id, n)) }))
        .filter((v) => v.nodes.length > 0);
      if (serious.length > 0) failing.push(report(screen, serious));
    },
    assertClean() {
      if (failing.length > 0) throw new Error(failing.join('\n\n'));
    },
  };
}
