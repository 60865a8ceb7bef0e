// Spinners are on screen for a moment only, so an audit of the settled screen rarely meets one. This
// watches the whole walk: every progress bar the page draws is noted with its name ('' for none).
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    quvoProgress?: { id: string; name: string }[];
  }
}

/** Starts noting progress bars; call before the page loads. */
export async function watchProgressNames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { id: string; name: string }[] = [];
    window.quvoProgress = seen;
    const note = (el: Element) => {
      if (el.getAttribute('role') !== 'progressbar') return;
      const name = (el.getAttribute('aria-label') ?? '').trim();
      seen.push({ id: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120), name });
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') note(change.target as Element);
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          note(node);
          node.querySelectorAll('[role="progressbar"]').forEach(note);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] });
  });
}

/** Every progress bar drawn since the page loaded, with its name. */
export async function progressSeen(page: Page): Promise<{ id: string; name: string }[]> {
  return page.evaluate(() => window.quvoProgress ?? []);
}
