import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { audit } from './a11y';

const dir = path.join(__dirname, 'output', 'screens');

/**
 * Saves a screenshot of the page for a person to look at (e2e/output/screens/NAME.png), then audits
 * the same screen for accessibility: every key screen a walk pictures is also audited.
 */
export async function shot(page: Page, name: string, opts: { audit?: boolean } = {}): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(1100); // let entrance animations settle
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
  if (opts.audit !== false) await audit(page, name, { settled: true });
}
