// The WCAG ratio of a text as drawn: the colour of the text inside an element against the nearest
// opaque box behind it.
import type { Locator } from '@playwright/test';

/** The WCAG contrast ratio of two CSS colours as the browser computes them ("rgb(r, g, b)"). */
export function cssContrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export async function textContrast(el: Locator): Promise<number> {
  const { color, ground } = await el.evaluate((root) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const text =
      [root, ...Array.from(root.querySelectorAll('*'))].find((n) =>
        Array.from(n.childNodes).some(
          (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
        ),
      ) ?? root;
    let ground = 'rgb(255, 255, 255)';
    for (let n: Element | null = text; n != null; n = n.parentElement) {
      const bg = rgb(getComputedStyle(n).backgroundColor);
      if (bg.length === 3 || (bg.length === 4 && bg[3] === 1)) {
        ground = getComputedStyle(n).backgroundColor;
        break;
      }
    }
    return { color: getComputedStyle(text).color, ground };
  });
  return cssContrast(color, ground);
}
