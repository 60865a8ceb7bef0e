// What a sheet of the overlay host draws at its top.
import { expect, type Page } from '@playwright/test';

/** The open sheet shows one grab handle (the host's own): a short bar about 40 × 4 px. */
export async function expectOneGrabHandle(page: Page) {
  const bars = await page.getByTestId('sheet').evaluate(
    (sheet) =>
      (Array.from(sheet.querySelectorAll('*')) as HTMLElement[]).filter((el) => {
        const b = el.getBoundingClientRect();
        return b.width >= 24 && b.width <= 64 && b.height >= 3 && b.height <= 6;
      }).length,
  );
  expect(bars).toBe(1);
}
