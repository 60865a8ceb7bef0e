// The newest row of a chat stays in sight while its composer grows: five lines typed into the field,
// and the last bubble still ends above the composer's top edge.
import { expect, type Locator } from '@playwright/test';

const LINES = ['Five lines,', 'one under', 'the other,', 'as people', 'write them'];

/** The lowest edge of the rows drawn (the newest row's, when the list shows its end). */
async function rowsBottom(rows: Locator): Promise<number> {
  return rows.evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().bottom)));
}

async function top(el: Locator): Promise<number> {
  return el.evaluate((e) => e.getBoundingClientRect().top);
}

/** Types five lines (Shift+Enter between them) and checks the newest row against the composer. */
export async function expectNewestClearOfGrownComposer(input: Locator, composer: Locator, rows: Locator) {
  const page = input.page();
  await expect(rows.first()).toBeVisible();
  await expect.poll(async () => (await rowsBottom(rows)) <= (await top(composer))).toBe(true);
  const oneLine = (await input.boundingBox())!.height;
  await input.click();
  for (const [i, line] of LINES.entries()) {
    if (i > 0) await page.keyboard.press('Shift+Enter');
    await page.keyboard.type(line);
  }
  await expect(input).toHaveValue(LINES.join('\n'));
  // The field has grown by three lines at least (the support field stops at four).
  await expect.poll(async () => (await input.boundingBox())!.height).toBeGreaterThanOrEqual(oneLine + 3 * 20);
  await expect
    .poll(async () => Math.round((await rowsBottom(rows)) - (await top(composer))), {
      message: 'the newest row ends this far below the composer top',
    })
    .toBeLessThanOrEqual(0);
}
