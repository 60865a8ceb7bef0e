// Two taps a few milliseconds apart, as a thumb that bounces or a user who taps twice: a money
// button must run its action once. The walk then reads the backend's own record (the fake backend's
// request log, e2e/backend.ts, or the sandbox ledger) to see one intent and one debit.
import { expect, type Locator } from '@playwright/test';

/** Most a second tap may trail the first for the pair to count as a double tap. */
const WITHIN_MS = 60;

/**
 * Taps the element twice in quick succession, at its centre, without waiting for anything the first
 * tap may start. Answers the gap between the two taps (ms).
 */
export async function doubleTap(locator: Locator): Promise<number> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeEnabled();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('doubleTap: the element has no box on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const mouse = locator.page().mouse;
  const first = Date.now();
  await mouse.click(x, y);
  const second = Date.now();
  await mouse.click(x, y);
  const gap = second - first;
  expect(gap, 'the second tap came too late to be a double tap').toBeLessThan(WITHIN_MS);
  return gap;
}
