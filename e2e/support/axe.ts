// axe-core injected into the page under test, run over the whole page: page-level rules (one main
// region, a level-1 heading, all content in landmarks) only apply there. The palette's colours are
// given by the design, so colour contrast is left out of the verdict; every other rule counts.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settled } from './browser';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** The page's axe violations other than colour contrast, one entry per rule with its elements. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.id !== 'color-contrast')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
}

export interface ScreenShape {
  /** The `main` regions within reach (not inert, not hidden). */
  mains: number;
  /** The texts of the level-1 headings within reach. */
  headings: string[];
}

/** The regions and level-1 headings a screen reader can reach on the page now. */
export function screenShape(page: Page): Promise<ScreenShape> {
  return page.evaluate(() => {
    const reachable = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility();
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(reachable);
    const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(reachable)
      .map((heading) => heading.getAttribute('aria-label') ?? heading.textContent ?? '');
    return { mains: mains.length, headings };
  });
}

/** The elements inside `within` whose text fails axe's colour-contrast check against what is drawn behind it. */
export async function contrastViolations(page: Page, within: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(
      { include: [selector] },
      { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations', 'incomplete'] },
    );
    // "incomplete" holds the texts axe could not judge (over a picture): they count as unproven.
    // Icon glyphs are no text to read.
    return [...result.violations, ...result.incomplete].flatMap((rule) =>
      rule.nodes
        .filter((node) => !/only non-text characters/.test(node.failureSummary ?? ''))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? rule.help}`),
    );
  }, within);
}

/**
 * What is wrong with the screen on the page for assistive tools, once it stands still: its axe
 * violations over the whole page, and its shape unless it is one main region with one level-1
 * heading. Empty when all is well.
 */
export async function screenFaults(page: Page): Promise<unknown[]> {
  await settled(page);
  const faults: unknown[] = await axeViolations(page);
  const shape = await screenShape(page);
  if (shape.mains !== 1 || shape.headings.length !== 1) faults.push(shape);
  return faults;
}
