import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { audit } from './a11y';

const dir = path.join(__dirname, 'output', 'screens');

/** Long enough for the sign-up's confetti to have fallen: pieces moving behind a text between the
 * contrast check's two pictures would be read as the text's background. */
export const AFTER_CONFETTI_MS = 3300;

/**
 * Saves a screenshot of the page for a person to look at (e2e/output/screens/NAME.png), then audits
 * the same screen for accessibility: every key screen a walk pictures is also audited.
 */
export async function shot(
  page: Page,
  name: string,
  opts: { audit?: boolean; settleMs?: number } = {},
): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(opts.settleMs ?? 1100); // let entrance animations settle
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
  if (opts.audit !== false) await audit(page, name, { settled: true });
}
