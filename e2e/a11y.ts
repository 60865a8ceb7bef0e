// The accessibility audit of the screen on show: axe-core over the page, failing the test on any
// "serious" or "critical" finding. Call it on every main screen a walk reaches, in the light and the
// dark look (the look is fixed before the app loads: "live.theme" in live mode, "theme" in the
// sandbox, or the emulated colour scheme where the app follows the system).
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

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

/** Audits the current screen; `label` names it in the failure message (e.g. "send review, dark"). */
export async function audit(page: Page, label = 'screen'): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const blocking = results.violations.filter((v) => v.impact != null && BLOCKING.has(v.impact));
  const report = blocking
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 8)
          .map((n) => `    ${n.html.slice(0, 160)}\n      ${n.failureSummary?.replace(/\n/g, '\n      ')}`)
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
}
