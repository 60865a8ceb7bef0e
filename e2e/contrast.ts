// Contrast where axe cannot tell: react-native-web stacks transparent and absolutely placed views, so
// axe leaves most text "incomplete" for colour contrast. For those texts this reads the colour as the
// page draws it (its alpha and every ancestor's opacity) against the pixels really drawn behind its
// glyphs: two screenshots, with and without the texts, read back in the page through a canvas.
import type { Locator, Page } from '@playwright/test';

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

export interface ContrastMiss {
  where: string;
  text: string;
  ratio: number;
  needs: number;
  color: string;
}

/** Every text in one colour: transparent to picture the grounds, a vivid one to find the glyphs. */
const textsIn = (color: string) =>
  `*, *::before, *::after { color: ${color} !important; -webkit-text-fill-color: ${color} !important;` +
  ' text-shadow: none !important; caret-color: transparent !important; transition: none !important; }';

/** Measures the texts of `selectors` (axe targets) on the screen; answers those under WCAG AA. */
export async function contrastMisses(page: Page, selectors: string[]): Promise<ContrastMiss[]> {
  if (selectors.length === 0) return [];
  const texts = await page.evaluate((sels) => {
    const parse = (c: string) => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(c);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] == null ? 1 : Number(m[4])] : null;
    };
    // Every box takes part in hit testing here, so the box on top at a point is the one drawn there.
    // The id in the selector outranks react-native-web's own `pointer-events: none !important` classes.
    const hits = document.createElement('style');
    hits.textContent = '*:not(#_) { pointer-events: auto !important; }';
    document.head.append(hits);
    const found = sels.flatMap((sel) => {
      const el = document.querySelector<HTMLElement>(sel);
      // The text of a control that is switched off need not reach the ratio (nor does axe ask it to).
      if (el == null || el.closest('[aria-disabled="true"], :disabled') != null) return [];
      const style = getComputedStyle(el);
      const color = parse(style.color);
      if (color == null) return [];
      let alpha = color[3];
      for (let at: Element | null = el; at != null; at = at.parentElement) {
        alpha *= Number(getComputedStyle(at).opacity);
      }
      // The box of the element's own text, within the screen.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      let [left, top] = [Math.max(0, r.left), Math.max(0, r.top)];
      let [right, bottom] = [Math.min(innerWidth, r.right), Math.min(innerHeight, r.bottom)];
      // Only the part left in view by every scrolling or clipping box around it: text scrolled
      // under a header is not drawn there.
      for (let at: Element | null = el; at != null; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = at.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      if (right - left < 2 || bottom - top < 2 || alpha === 0) return [];
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const words = (el.textContent ?? '').replace(/\s/g, '');
      // A glyph of an icon font (private use) is a picture, held to the 3:1 of other graphics.
      const icon = words !== '' && /^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]+$/u.test(words);
      const large = icon || size >= 24 || (bold && size >= 18.66);
      // What paints over the text, at its middle or a corner (a floating button over the end of a
      // line, a toast over its top, a badge over an icon): of the boxes stacked at each point, those
      // above the text (or above the box that holds it) that are not part of it. Over its middle, the
      // text is not seen as its colour says; elsewhere, what lies under those boxes is left out.
      const paints = (at: Element) =>
        !el.contains(at) &&
        (at instanceof SVGElement ||
          at instanceof HTMLImageElement ||
          getComputedStyle(at).backgroundImage !== 'none' ||
          (parse(getComputedStyle(at).backgroundColor)?.[3] ?? 0) > 0);
      const over = (x: number, y: number) => {
        const stack = document.elementsFromPoint(x, y);
        return stack
          .slice(
            0,
            Math.max(
              0,
              stack.findIndex((at) => at.contains(el)),
            ),
          )
          .filter(paints);
      };
      const covered = over((left + right) / 2, (top + bottom) / 2).length > 0;
      const holes = [
        [left + 1, top + 1],
        [right - 1, top + 1],
        [left + 1, bottom - 1],
        [right - 1, bottom - 1],
      ]
        .flatMap(([x, y]) => over(x, y))
        .map((at) => {
          const b = at.getBoundingClientRect();
          // A raised box (a pinned card) shades the page around it too: that shade is left out as well.
          const m = getComputedStyle(at).boxShadow === 'none' ? 0 : 16;
          return [b.left - m, b.top - m, b.right + m, b.bottom + m];
        });
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return [
        {
          where: id != null ? `testID ${id}` : sel,
          text: (el.innerText || el.textContent || '').trim().slice(0, 40),
          rgb: color.slice(0, 3),
          alpha,
          color: style.color,
          needs: large ? 3 : 4.5,
          box: [left, top, right, bottom],
          sel,
          at: [el.getBoundingClientRect().left, el.getBoundingClientRect().top],
          covered,
          holes,
        },
      ];
    });
    hits.remove();
    return found;
  }, selectors);
  if (texts.length === 0) return [];

  // The page with its texts in a vivid colour, then without them: the pixels that differ are the
  // glyphs as drawn (whatever their own colour), and only what lies under them is their ground (not the
  // corners of a round avatar, not a badge drawn over an icon). Where none differ, the text is not drawn
  // where its box lies: something is over it. Animations are left running: Playwright's 'disabled'
  // replays endless CSS animations from script afterwards, which takes them out of the page's own play
  // state (a paused idle loop would run on).
  const picture = async (color: string) => {
    const tag = await page.addStyleTag({ content: textsIn(color) });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const taken = (await page.screenshot()).toString('base64');
    await tag.evaluate((el) => (el as Element).remove());
    return taken;
  };
  const shown = await picture('rgb(255, 0, 255)');
  const png = await picture('transparent');

  return page.evaluate(
    async ({ png, shown, texts }) => {
      const read = async (src: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${src}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(img, 0, 0);
        return { ctx, img };
      };
      const { ctx, img } = await read(png);
      const withText = (await read(shown)).ctx;
      const scale = img.width / innerWidth;
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (c: number[]) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
      const misses = [];
      for (const t of texts) {
        // A text that moved while the page was pictured (an idle animation) cannot be measured so.
        const now = document.querySelector(t.sel)?.getBoundingClientRect();
        if (now == null || Math.abs(now.left - t.at[0]) > 1 || Math.abs(now.top - t.at[1]) > 1) continue;
        const [l, tp, r, b] = t.box.map((v) => Math.round(v * scale));
        const area = [l, tp, Math.max(1, r - l), Math.max(1, b - tp)] as const;
        const data = ctx.getImageData(...area).data;
        const drawn = withText.getImageData(...area).data;
        const under: number[] = [];
        const width = area[2];
        for (let i = 0; i < data.length; i += 4) {
          const [x, y] = [(l + ((i / 4) % width)) / scale, (tp + Math.floor(i / 4 / width)) / scale];
          if (t.holes.some(([hl, ht, hr, hb]) => x >= hl && x <= hr && y >= ht && y <= hb)) continue;
          const diff =
            Math.abs(drawn[i] - data[i]) +
            Math.abs(drawn[i + 1] - data[i + 1]) +
            Math.abs(drawn[i + 2] - data[i + 2]);
          if (diff > 24) under.push(i);
        }
        // A text under something drawn over it (a toast, a sheet's scrim, a pocket over its paper) is
        // not seen as its colour says.
        if (t.covered || under.length < 8) continue;
        const ratios: number[] = [];
        for (const i of under) {
          const bg = [data[i], data[i + 1], data[i + 2]];
          const fg = t.rgb.map((v, k) => v * t.alpha + bg[k] * (1 - t.alpha));
          const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
          ratios.push((hi + 0.05) / (lo + 0.05));
        }
        ratios.sort((x, y) => x - y);
        // Nine tenths of what lies behind the text must reach the ratio: a stray border or the edge
        // of an icon under the box does not fail it.
        const ratio = ratios[Math.floor(ratios.length * 0.1)] ?? 21;
        if (ratio < t.needs) {
          misses.push({
            where: t.where,
            text: t.text,
            ratio: Math.round(ratio * 100) / 100,
            needs: t.needs,
            color: t.color,
          });
        }
      }
      return misses;
    },
    { png, shown, texts },
  );
}

/** The WCAG ratio of the text inside `el` against the nearest opaque box behind it. */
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
