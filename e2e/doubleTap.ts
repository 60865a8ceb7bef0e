// Two taps a few milliseconds apart, as a thumb that bounces or a user who taps twice: a money
// button must run its action once. The walk then reads the backend's own record (the fake backend's
// request log, e2e/backend.ts, or the sandbox ledger) to see one intent and one debit.
import { expect, type Locator } from '@playwright/test';

/** The pause between the two taps (ms); the second lands on whatever is under the finger by then. */
const GAP_MS = 4;

/**
 * Taps the element's centre twice, `gapMs` apart (GAP_MS unless told: a slower second tap lands after
 * the first has changed the screen), without waiting for anything the first tap starts.
 * The taps are dispatched in the page: two taps through the browser's input pipeline take tens of
 * milliseconds each on a busy machine. As on a phone, a second tap that comes while the page is still
 * busy with the first waits its turn. Answers the time between the two taps (ms).
 */
export async function doubleTap(locator: Locator, gapMs = GAP_MS): Promise<number> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeEnabled();
  await locator.scrollIntoViewIfNeeded();
  // The double tap starts on a settled screen: while a page or sheet is still coming in, the shield
  // takes both taps, as it would a thumb's.
  await expect(locator.page().getByTestId('transition-shield')).toHaveCount(0);
  const gap = await locator.evaluate(async (el, pause) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // As a real tap: the click goes to the innermost element at the point and bubbles up from there.
    const tap = () => {
      const target = document.elementFromPoint(x, y) ?? el;
      target.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          view: window,
          clientX: x,
          clientY: y,
          detail: 1,
        }),
      );
      return performance.now();
    };
    const first = tap();
    await new Promise((resolve) => setTimeout(resolve, pause));
    return tap() - first;
  }, gapMs);
  return gap;
}
