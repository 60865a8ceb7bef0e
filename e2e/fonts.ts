// Which texts on show are not drawn in the app's own fonts (Manrope, with Inter for the glyphs it
// lacks): a text that falls back to the browser's system font shows up here. Icon glyphs are left out.
import { expect, type Locator } from '@playwright/test';

export async function textsInSystemFont(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const found: string[] = [];
    const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
    for (const node of all) {
      const own = Array.from(node.childNodes)
        .filter((c) => c.nodeType === Node.TEXT_NODE)
        .map((c) => c.textContent ?? '')
        .join('')
        .trim();
      const field =
        node instanceof HTMLTextAreaElement ||
        (node instanceof HTMLInputElement && !['checkbox', 'radio', 'range'].includes(node.type));
      if (own === '' && !field) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(node).fontFamily;
      if (/material|icons|ionicons|fontawesome/i.test(family)) continue;
      if (!/Manrope|Inter/.test(family))
        found.push(
          `${field ? `<field ${node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? node.outerHTML.slice(0, 120)}>` : own}: ${family}`,
        );
    }
    return found;
  });
}

export async function expectThemeFonts(root: Locator): Promise<void> {
  expect(await textsInSystemFont(root), 'texts drawn in the system font').toEqual([]);
}
