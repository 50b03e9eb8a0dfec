// Runs axe-core in the page under test and fails with a readable list of what
// it found. Evaluated through the browser's debugging protocol, so the page's
// content security policy does not stand in its way.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** What axe finds wrong on the page as it stands, one line per rule and element. */
export async function accessibilityViolations(page: Page, what: string): Promise<string[]> {
  // Colours are judged as they settle: a page mid-transition is partly transparent.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 5000 },
    )
    // A page still animating after that is judged as it stands.
    .catch(() => undefined);
  const loaded = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  });
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${what}: [${v.impact}] ${v.id} (${v.help}) at ${n.target.join(' ')}`),
  );
}

/**
 * Controls a finger cannot hit reliably: every visible button, link and
 * control that is smaller than 48 x 48 CSS pixels, counting the padding
 * around it that still takes the tap.
 */
export async function smallTouchTargets(page: Page, what: string): Promise<string[]> {
  const found = await page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"], input, select, textarea';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (r.width < 47.5 || r.height < 47.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        small.push(`${name} is ${Math.round(r.width)} x ${Math.round(r.height)}`);
      }
    }
    return small;
  });
  return found.map((f) => `${what}: touch target ${f}`);
}
