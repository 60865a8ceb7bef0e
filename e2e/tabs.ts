// Tabs in Chromium: what a tab tap draws in the same commit as the bar's change, and waits for what
// comes after it (the page built behind its outline, the entrances played).
import { expect, type Locator, type Page } from '@playwright/test';

import { shot } from './shots';

/** Waits until the tab page `tab` (its wrapper) is built: a first visit shows its outline first. */
export async function tabBuilt(tab: Locator): Promise<void> {
  await expect(tab).not.toHaveAttribute('aria-busy', 'true');
}

/** Waits until every entrance animation has played (endless idle loops go on). */
export async function entrancesDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export interface TabCommit {
  /** The tapped tab's page is on screen. */
  shown: boolean;
  /** It shows the tab's outline (its page still to come), and says it is busy. */
  skeleton: boolean;
  busy: boolean;
  /** The tab that was in front is still on screen. */
  oldShown: boolean;
  /** The tab that was in front is skipped by the browser's style, layout and paint (kept as laid out). */
  oldSkipped: boolean;
}

/**
 * Taps `tab` (a bar button) and answers what the commit that selects it drew: a mutation observer
 * sees the DOM at the end of that commit, before any later work.
 */
export async function tapAndReadCommit(
  page: Page,
  tab: Locator,
  pages: { shown: string; old: string },
): Promise<TabCommit> {
  const tabId = await tab.getAttribute('data-testid');
  await page.evaluate(
    ({ tabId, shown, old }) => {
      const w = window as unknown as { __tabCommit?: unknown };
      w.__tabCommit = undefined;
      const seen = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.checkVisibility({ visibilityProperty: true }) ??
        false;
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${tabId}"]`)?.getAttribute('aria-selected') !== 'true')
          return;
        observer.disconnect();
        const page = document.querySelector(`[data-testid="${shown}"]`);
        w.__tabCommit = {
          shown: seen(shown),
          skeleton: page?.querySelector('[data-testid="tab-skeleton"]') != null,
          busy: page?.getAttribute('aria-busy') === 'true',
          oldShown: seen(old),
          // Its contents, not itself: the wrapper keeps its place, what is inside is left out.
          oldSkipped: document.querySelector(`[data-testid="${old}"] *`)?.checkVisibility() === false,
        };
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    { tabId, ...pages },
  );
  await tab.click();
  await page.waitForFunction(() => (window as unknown as { __tabCommit?: unknown }).__tabCommit != null);
  return page.evaluate(() => (window as unknown as { __tabCommit: TabCommit }).__tabCommit);
}

/** A tab of a bar: the test ids of its button and its page, and its name for shots and messages. */
export interface TabStop {
  tap: string;
  page: string;
  name: string;
}

/**
 * From the first tab, taps every other tab and then the first, twice over: on a first visit the
 * tap's commit shows the tab's outline, busy, in place of the one before; on a revisit the page
 * itself. Each page, once built, is pictured and audited (first round).
 */
export async function walkTabsTwice(
  page: Page,
  stops: readonly TabStop[],
  shotPrefix: string,
): Promise<void> {
  const order = [...stops.slice(1), stops[0]];
  for (const visit of ['first', 'again'] as const) {
    let old = stops[0];
    for (const stop of order) {
      const commit = await tapAndReadCommit(page, page.getByTestId(stop.tap), {
        shown: stop.page,
        old: old.page,
      });
      const first = visit === 'first' && stop !== stops[0];
      expect(commit, `${visit} visit to ${stop.name}`).toEqual({
        shown: true,
        skeleton: first,
        busy: first,
        oldShown: false,
        oldSkipped: true,
      });
      const built = page.getByTestId(stop.page);
      await expect(built.getByTestId('tab-skeleton')).toHaveCount(0);
      await tabBuilt(built);
      if (visit === 'first') await shot(page, `${shotPrefix}-${stop.name}-built`);
      old = stop;
    }
  }
}
