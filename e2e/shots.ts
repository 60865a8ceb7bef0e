import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'output', 'screens');

/** Saves a screenshot of the page for a person to look at (e2e/output/screens/NAME.png). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(1100); // let entrance animations settle
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
