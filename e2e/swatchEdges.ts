// Whether each colour swatch shows where it ends: its fill, or its edge, stands at 3:1 against the
// first opaque ground behind it (WCAG's non-text contrast).
import type { Locator } from '@playwright/test';

import { cssContrast } from './contrast';

export async function swatchEdgeMisses(faces: Locator): Promise<string[]> {
  const seen = await faces.evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      let ground = 'rgb(255, 255, 255)';
      for (let at = el.parentElement; at != null; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(bg);
        if (bg !== 'transparent' && (alpha == null || Number(alpha[1]) === 1)) {
          ground = bg;
          break;
        }
      }
      return {
        id: el.getAttribute('data-testid') ?? '',
        fill: style.backgroundColor,
        edge: parseFloat(style.borderTopWidth) >= 1 ? style.borderTopColor : null,
        ground,
      };
    }),
  );
  return seen.flatMap(({ id, fill, edge, ground }) => {
    const opaqueFill = !/rgba\([^)]*,\s*0\)/.test(fill) && fill !== 'transparent';
    const best = Math.max(opaqueFill ? cssContrast(fill, ground) : 0, edge ? cssContrast(edge, ground) : 0);
    return best >= 3 ? [] : [`${id}: ${best.toFixed(2)} on ${ground}`];
  });
}
