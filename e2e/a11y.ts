// The accessibility audit of the screen on show: axe-core over the page, failing the test on any
// "serious" or "critical" finding. Call it on every main screen a walk reaches, in the light and the
// dark look (the look is fixed before the app loads: "live.theme" in live mode, "theme" in the
// sandbox, or the emulated colour scheme where the app follows the system).
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { contrastMisses } from './contrast';

const BLOCKING = new Set(['serious', 'critical']);

/** Waits for entrance animations to finish, so contrast is measured on the settled screen. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5_000, polling: 100 },
  );
  await page.waitForTimeout(600);
}

/** The element by its test id and accessible label where it has them, else its opening tag. */
function where(html: string): string {
  const id = /data-testid="([^"]*)"/.exec(html)?.[1];
  const label = /aria-label="([^"]*)"/.exec(html)?.[1];
  if (id == null && label == null) return html.slice(0, 160);
  return [id && `testID ${id}`, label && `label "${label}"`, /^<(\w+)/.exec(html)?.[1]]
    .filter(Boolean)
    .join(', ');
}

/**
 * Audits the current screen; `label` names it in the failure message (e.g. "send review, dark").
 * `settled`: the caller has already waited for the screen to come to rest.
 */
export async function audit(page: Page, label = 'screen', opts: { settled?: boolean } = {}): Promise<void> {
  if (!opts.settled) await settle(page);
  // axe's own rule set: every WCAG A/AA rule and its best practices, not its experimental rules.
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((v) => v.impact != null && BLOCKING.has(v.impact));
  const report = blocking
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 8)
          .map((n) => `    ${where(n.html)}\n      ${n.failureSummary?.replace(/\n/g, '\n      ')}`)
          .join('\n'),
    )
    .join('\n');
  if (blocking.length > 0) {
    await test.info().attach(`axe ${label}`, {
      body: JSON.stringify(blocking, null, 2),
      contentType: 'application/json',
    });
  }
  expect(
    blocking.map((v) => v.id),
    `accessibility audit of ${label}:\n${report}`,
  ).toEqual([]);

  // A radio outside a radio group (or a tab outside a tab list) is read as a lone choice, with no
  // "2 of 5" and no arrow keys: every one drawn sits in a group of its kind.
  const orphans = await page.evaluate(() => {
    const GROUP = { radio: 'radiogroup', tab: 'tablist' } as const;
    return Array.from(document.querySelectorAll<HTMLElement>('[role="radio"], [role="tab"]'))
      .filter((el) => el.checkVisibility() && el.closest('[aria-hidden="true"]') == null)
      .filter((el) => {
        const role = el.getAttribute('role') as keyof typeof GROUP;
        const group = el.parentElement?.closest('[role="radiogroup"], [role="tablist"]');
        return group?.getAttribute('role') !== GROUP[role];
      })
      .map((el) => {
        const id = el.getAttribute('data-testid');
        const name = el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? '';
        return `${el.getAttribute('role')} ${id != null ? `testID ${id}` : ''} "${name}"`;
      });
  });
  expect(orphans, `choices outside a group of their kind on ${label}`).toEqual([]);

  // A control named only by an icon font's glyph passes axe (the glyph is text) but is read as a bare
  // "button": every control a screen reader or the Tab key reaches has a name in words.
  const glyphOnly = await page.evaluate(() => {
    const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}\s]/gu;
    return Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button, [tabindex="0"]'))
      .filter((el) => el.checkVisibility() && el.closest('[aria-hidden="true"]') == null)
      .filter((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(GLYPHS, '') === '')
      .filter((el) => el.getAttribute('aria-labelledby') == null && el.getAttribute('title') == null)
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80));
  });
  expect(glyphOnly, `controls with no name in words on ${label}`).toEqual([]);

  // The texts axe could not judge for contrast (layered backgrounds): measured on the drawn pixels.
  const unsure = results.incomplete
    .filter((r) => r.id === 'color-contrast')
    .flatMap((r) => r.nodes.map((n) => n.target[0]))
    .filter((t): t is string => typeof t === 'string');
  const misses = (await contrastMisses(page, unsure)).map(
    (m) => `${m.where} "${m.text}" ${m.color}: ${m.ratio}:1, needs ${m.needs}:1`,
  );
  if (process.env.QUVO_E2E_CONTRAST === 'report') {
    // Local debugging only: lists every miss of a walk instead of stopping at its first screen.
    if (misses.length > 0) {
      test.info().annotations.push({ type: 'contrast', description: `${label}: ${misses.join('; ')}` });
      console.warn(`text contrast of ${label}:\n  ${misses.join('\n  ')}`);
    }
    return;
  }
  expect(misses, `text contrast of ${label}`).toEqual([]);
}
