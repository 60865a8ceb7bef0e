// How a focused text field draws its label and outline: the WCAG ratio of each against the nearest
// opaque box behind the field (text needs 4.5:1, the outline as a control's edge 3:1).
import { expect, type Locator } from '@playwright/test';

import { cssContrast } from './contrast';

export interface FieldLook {
  label: string;
  labelRatio: number;
  outline: string;
  outlineRatio: number;
}

export async function focusedFieldLook(input: Locator, label: string): Promise<FieldLook> {
  await input.click();
  // Let the label's float and colour animation finish.
  await input.page().waitForTimeout(600);
  await expect(input).toBeFocused();
  const drawn = await input.evaluate((el, text) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const opacity = (n: Element | null) => {
      let o = 1;
      for (; n != null; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    const bordered = (n: Element) =>
      Array.from(n.querySelectorAll('*')).some((d) => parseFloat(getComputedStyle(d).borderTopWidth) > 0);
    // The field's own box: the nearest ancestor that holds the label and the outline.
    let box: Element | null = el.parentElement;
    while (box != null && !((box.textContent ?? '').includes(text) && bordered(box))) box = box.parentElement;
    if (box == null) throw new Error(`no label "${text}" and outline around the field`);
    const labels = Array.from(box.querySelectorAll('*')).filter((n) =>
      Array.from(n.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim() === text),
    );
    // Paper draws the label twice (resting and focused) and fades one out: the shown one counts.
    const shown = labels.sort((a, b) => opacity(b) - opacity(a))[0];
    let ground = 'rgb(255, 255, 255)';
    for (let n: Element | null = box.parentElement; n != null; n = n.parentElement) {
      const bg = rgb(getComputedStyle(n).backgroundColor);
      if (bg.length === 3 || (bg.length === 4 && bg[3] === 1)) {
        ground = getComputedStyle(n).backgroundColor;
        break;
      }
    }
    // The outline: the widest border drawn in the box.
    const edges = Array.from(box.querySelectorAll('*'))
      .map((n) => getComputedStyle(n))
      .filter((s) => parseFloat(s.borderTopWidth) > 0 && s.borderTopStyle !== 'none')
      .sort((a, b) => parseFloat(b.borderTopWidth) - parseFloat(a.borderTopWidth));
    const outline = edges[0]?.borderTopColor ?? ground;
    const label = getComputedStyle(shown).color;
    return { label, outline, ground };
  }, label);
  return {
    label: drawn.label,
    labelRatio: cssContrast(drawn.label, drawn.ground),
    outline: drawn.outline,
    outlineRatio: cssContrast(drawn.outline, drawn.ground),
  };
}

/** The focused field reads: its label at 4.5:1 and its outline at 3:1 on what is behind it. */
export async function expectReadableFocus(input: Locator, label: string): Promise<FieldLook> {
  const look = await focusedFieldLook(input, label);
  expect(look.labelRatio, `label ${look.label}`).toBeGreaterThanOrEqual(4.5);
  expect(look.outlineRatio, `outline ${look.outline}`).toBeGreaterThanOrEqual(3);
  // Focused, both are drawn in the one active colour (at rest the label is grey and the edge faint).
  expect(look.label).toBe(look.outline);
  return look;
}
