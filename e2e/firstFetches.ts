// What a cold start fetches before its first screen is usable, and how the split Manrope faces behave
// in Chromium: the root's first drawing is the introduction; the page preloads the small Latin part
// of each weight it draws and its icons' faces (and fetches no other face first), never a
// whole face, gesture-handler or the PIN hash's code, and runs only the page's own scripts (no split-off
// part is fetched before it is usable); a character outside that part (a name written
// with Yoruba diacritics) fetches the whole face, and the naira sign leaves it to the fallback face.
// Its style sheet holds the rules of what it draws, not those of every sheet the first script made.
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

/** Records, from the page's first script on, the test ids on show when the root first draws anything. */
async function watchFirstDrawing(page: Page): Promise<() => Promise<string[] | null>> {
  await page.addInitScript(() => {
    const w = window as unknown as { quvoFirstDrawing: string[] | null };
    w.quvoFirstDrawing = null;
    const watch = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root == null || root.childElementCount === 0) return;
      w.quvoFirstDrawing = Array.from(root.querySelectorAll('[data-testid]')).map((e) =>
        e.getAttribute('data-testid')!,
      );
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { quvoFirstDrawing: string[] | null }).quvoFirstDrawing);
}

export async function expectLeanFirstScreen(page: Page, name: string): Promise<void> {
  const fetched: string[] = [];
  const fonts: string[] = [];
  page.on('request', (r) => {
    fetched.push(new URL(r.url()).pathname);
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  const firstDrawing = await watchFirstDrawing(page);
  await page.goto('/');
  const skip = page.getByTestId('intro-skip');
  await skip.click({ trial: true });
  const before = [...fetched];
  const fontsBefore = [...fonts];
  await expectThemeFonts(page.locator('#root'));
  await shot(page, `${name}-first-screen`);

  // The first thing the root draws is the introduction: no blank or loading frame before it.
  expect(await firstDrawing(), 'test ids in the first drawing').toContain('intro-skip');
  expect(before.filter((p) => /\.woff2$/.test(p)).length, 'small faces fetched').toBe(3);
  const html = await (await page.request.get('/')).text();
  // The page asks for the first screen's faces beside its scripts; each is fetched once (a preload
  // the page does not use would be a second download), and nothing else is.
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
  expect(fontsBefore.sort(), 'fonts fetched before the first screen is usable').toEqual(preloaded.sort());
  const iconFaces = await page.evaluate(() => {
    const found: string[] = [];
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'QuvoIntroIcons') found.push(f.status);
    });
    return found;
  });
  expect(iconFaces, 'the intro icons’ face when the first screen is usable').toEqual(['loaded']);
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
  // The style sheet holds what the first screen draws, not every sheet the first script made: the
  // app's pages and the libraries' parts add their rules when first drawn.
  const classes = await page.evaluate(() => {
    const sheet = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
    const made = new Set<string>();
    for (const rule of Array.from(sheet?.sheet?.cssRules ?? [])) {
      const m = /^\.(r-[\w-]+)/.exec((rule as CSSStyleRule).selectorText ?? '');
      if (m) made.add(m[1]);
    }
    const used = new Set<string>();
    document
      .querySelectorAll('[class]')
      .forEach((e) => e.classList.forEach((c) => made.has(c) && used.add(c)));
    return { made: made.size, used: used.size };
  });
  expect(classes.made, 'style classes in the page').toBeGreaterThan(0);
  expect(classes.used / classes.made, `share of the ${classes.made} style classes in use`).toBeGreaterThan(
    0.8,
  );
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
