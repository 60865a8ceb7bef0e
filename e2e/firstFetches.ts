// What a cold start fetches before its first screen is usable, and how the split Manrope faces behave
// in Chromium: the first screen waits for the small Latin part of each weight it draws, never for a
// whole face, gesture-handler or the PIN hash's code, and runs only the page's own scripts (no split-off
// part is fetched before it is usable); a character outside that part (a name written
// with Yoruba diacritics) fetches the whole face, and the naira sign leaves it to the fallback face.
import { expect, type Page } from '@playwright/test';

import { expectThemeFonts } from './fonts';
import { shot } from './shots';

type Face = { family: string; range: string; status: string };

function manropeFaces(page: Page): Promise<Face[]> {
  return page.evaluate(() => {
    const faces: Face[] = [];
    document.fonts.forEach((f) => {
      const family = f.family.replace(/"/g, '');
      if (family.startsWith('Manrope_')) faces.push({ family, range: f.unicodeRange, status: f.status });
    });
    return faces;
  });
}

/** The status of a family's small Latin face and of its whole face. */
async function parts(page: Page, family: string): Promise<{ latin: string; whole: string }> {
  const faces = (await manropeFaces(page)).filter((f) => f.family === family);
  const latin = faces.find((f) => /^U\+0+-/i.test(f.range));
  const whole = faces.find((f) => f !== latin);
  if (!latin || !whole) throw new Error(`${family} is not split: ${JSON.stringify(faces)}`);
  return { latin: latin.status, whole: whole.status };
}

export async function expectLeanFirstScreen(page: Page, name: string): Promise<void> {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto('/');
  const skip = page.getByTestId('intro-skip');
  await skip.click({ trial: true });
  const before = [...fetched];
  await expectThemeFonts(page.locator('#root'));
  await shot(page, `${name}-first-screen`);

  expect(before.filter((p) => /\.woff2$/.test(p)).length, 'small faces fetched').toBe(3);
  const html = await (await page.request.get('/')).text();
  const own = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(
    (m) => new URL(m[1], page.url()).pathname,
  );
  expect(before.filter((p) => p.endsWith('.js')).sort(), 'scripts before the first screen').toEqual(
    own.sort(),
  );
  expect(
    before.filter((p) => /Manrope_\d+\w+\.[0-9a-f]+\.ttf$/.test(p)),
    'whole Manrope faces',
  ).toEqual([]);
  expect(
    before.filter((p) => /\/argon2[-.]/.test(p)),
    'the PIN hash code',
  ).toEqual([]);
  for (const family of ['Manrope_400Regular', 'Manrope_700Bold', 'Manrope_800ExtraBold']) {
    expect(await parts(page, family), family).toEqual({ latin: 'loaded', whole: 'unloaded' });
  }

  // The naira sign is the fallback face's: it does not fetch a whole Manrope face that lacks it.
  await page.evaluate(() => document.fonts.load('16px "Manrope_400Regular"', '₦'));
  expect((await parts(page, 'Manrope_400Regular')).whole).toBe('unloaded');
  // A name with diacritics the small face lacks fetches the whole face of that weight only.
  await page.evaluate(() => document.fonts.load('16px "Manrope_400Regular"', 'Ọláọlúwa Ẹ̀kọ́'));
  expect(await parts(page, 'Manrope_400Regular')).toEqual({ latin: 'loaded', whole: 'loaded' });
  expect((await parts(page, 'Manrope_700Bold')).whole).toBe('unloaded');
  expect(fetched.filter((p) => /Manrope_400Regular\.[0-9a-f]+\.ttf$/.test(p)).length).toBe(1);
}
