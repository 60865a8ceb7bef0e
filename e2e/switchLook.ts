// How a switch is drawn on the page: its track and thumb colours (the first two boxes inside it, as
// react-native-web draws its switch and the kit draws its mark), the ground it stands on (the nearest
// opaque box behind it), and the WCAG ratios a control needs: track on ground, thumb on track.
import { expect, type Locator } from '@playwright/test';

import { cssContrast } from './contrast';

export interface SwitchLook {
  track: string;
  thumb: string;
  trackOnGround: number;
  thumbOnTrack: number;
}

export async function switchLook(control: Locator): Promise<SwitchLook> {
  const { track, thumb, ground } = await control.evaluate(async (root) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (css: string) => {
      const v = rgb(css);
      return v.length === 3 || (v.length === 4 && v[3] === 1);
    };
    const [trackEl, thumbEl] = Array.from(root.children);
    // A switch just turned is still fading between its colours.
    await Promise.all([trackEl, thumbEl].flatMap((el) => el.getAnimations().map((a) => a.finished)));
    const track = getComputedStyle(trackEl).backgroundColor;
    const thumb = getComputedStyle(thumbEl).backgroundColor;
    let ground = 'rgb(255, 255, 255)';
    for (let el = root.parentElement; el != null; el = el.parentElement) {
      const bg = getComputedStyle(el).backgroundColor;
      if (opaque(bg)) {
        ground = bg;
        break;
      }
    }
    return { track, thumb, ground };
  });
  return { track, thumb, trackOnGround: cssContrast(track, ground), thumbOnTrack: cssContrast(thumb, track) };
}

/** Both looks of a switch: as it stands, then turned once (it is left turned). */
export async function onAndOff(control: Locator): Promise<{ on: SwitchLook; off: SwitchLook }> {
  const input = control.locator('input');
  const was = await input.isChecked();
  const first = await switchLook(control);
  await control.click();
  await expect(input).toBeChecked({ checked: !was });
  const second = await switchLook(control);
  return was ? { on: first, off: second } : { on: second, off: first };
}

/** The ratios a switch needs as a control: 3:1 for its track on the page and its thumb on its track. */
export function expectReadable(looks: readonly SwitchLook[]): void {
  for (const look of looks) {
    expect(look.trackOnGround).toBeGreaterThanOrEqual(3);
    expect(look.thumbOnTrack).toBeGreaterThanOrEqual(3);
  }
}
