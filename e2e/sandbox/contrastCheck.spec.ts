// The audit's own contrast measure, on layered markup of the kind react-native-web draws, where axe
// answers "incomplete": it must fail faint text over a stacked background and pass strong text.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { contrastMisses } from '../contrast';

// Text on a transparent view laid over an absolutely placed coloured layer, as a card over its art.
const page = (text: string, layer: string, opacity = 1) => `
  <div style="position:relative;width:300px;height:120px;font:16px sans-serif">
    <div style="position:absolute;inset:0;background:${layer}"></div>
    <div style="position:absolute;inset:0;background:linear-gradient(${layer},${layer})"></div>
    <div style="position:relative;padding:20px;opacity:${opacity}">
      <span id="t" style="color:${text}">Palm Court Estate · due tomorrow</span>
    </div>
  </div>`;

const CASES = [
  { name: 'grey on a mid grey layer', text: '#767676', layer: '#9a9a9a', opacity: 1, passes: false },
  {
    name: 'orange on white',
    text: '#ff6b2c',
    layer: '#ffffff',
    opacity: 1,
    passes: false,
  },
  { name: 'dark ink softened by its parent', text: '#1a1a1a', layer: '#ffffff', opacity: 0.4, passes: false },
  { name: 'dark ink on white', text: '#1a1a1a', layer: '#ffffff', opacity: 1, passes: true },
  { name: 'white on deep teal', text: '#ffffff', layer: '#0b5d57', opacity: 1, passes: true },
];

for (const c of CASES) {
  test(`contrast over layers: ${c.name}`, async ({ page: p }) => {
    await p.setContent(page(c.text, c.layer, c.opacity));
    // axe cannot judge text over the gradient layer: this is the case the measure is for.
    const axe = await new AxeBuilder({ page: p }).withRules(['color-contrast']).analyze();
    expect(axe.incomplete.flatMap((r) => r.nodes.map((n) => n.target[0]))).toContain('#t');
    const misses = await contrastMisses(p, ['#t']);
    expect(misses.length === 0, JSON.stringify(misses)).toBe(c.passes);
  });
}

// Texts the ratio does not hold for: a switched-off control's, and text not drawn where its box lies
// (under a layer over it, or scrolled out of its box under the header).
const faint = '<span id="t" style="color:#c8c8c8">Not available on this device</span>';
const UNMEASURED = [
  { name: 'a control switched off', markup: `<div role="button" aria-disabled="true">${faint}</div>` },
  {
    name: 'text under a layer drawn over it',
    markup: `<div style="position:relative">${faint}<div style="position:absolute;inset:0;background:#f4f4f4"></div></div>`,
  },
  {
    // react-native-web writes `pointerEvents="none"` as a class with !important.
    name: 'text under a layer that takes no touches',
    markup: `<style>.inert { pointer-events: none !important; }</style>
      <div style="position:relative">${faint}<div class="inert" style="position:absolute;inset:0;background:#f4f4f4"></div></div>`,
  },
  {
    // A closed wallet's face over its card: the face's own words change where the card's lie.
    name: 'text under a drawn face with words of its own',
    markup: `<style>.inert { pointer-events: none !important; }</style>
      <div style="position:relative">${faint}<div class="inert" style="position:absolute;inset:0">
        <svg width="400" height="40" style="position:absolute;left:0;top:0"><rect width="400" height="40" fill="#2f6fb0"/></svg>
        <span style="position:relative;color:#fff">MAIN WALLET ₦124,500.75</span>
      </div></div>`,
  },
  {
    name: 'text scrolled out of view',
    markup: `<div style="height:200px"></div>
      <div id="s" style="height:200px;overflow:auto">
        <div style="height:400px;position:relative">
          <div style="position:absolute;inset:0;background:linear-gradient(#fff,#fff)"></div>
          <div style="position:relative">${faint}</div>
        </div>
      </div>`,
    scroll: 100,
  },
];

for (const c of UNMEASURED) {
  test(`contrast leaves out ${c.name}`, async ({ page: p }) => {
    await p.setContent(`<div style="font:16px sans-serif;background:#fff">${c.markup}</div>`);
    if (c.scroll != null) await p.locator('#s').evaluate((el, y) => el.scrollTo(0, y), c.scroll);
    expect(await contrastMisses(p, ['#t'])).toEqual([]);
    // The same text in view, switched on, is a miss.
    await p.setContent(`<div style="font:16px sans-serif;background:#fff">${faint}</div>`);
    expect(await contrastMisses(p, ['#t'])).toHaveLength(1);
  });
}

// Only what lies under the glyphs is their ground: a badge drawn over an icon, in the icon's own
// colour, hides part of it but is not its ground.
test('contrast is read under the glyphs, not the whole box', async ({ page: p }) => {
  const badged = (ink: string) => `
    <div style="position:relative;display:inline-block;background:#fff;padding:10px">
      <span id="t" style="color:${ink};font:700 24px sans-serif">MM</span>
      <div style="position:absolute;right:4px;top:4px;width:26px;height:26px;border-radius:13px;background:${ink}"></div>
    </div>`;
  await p.setContent(badged('#1a1a1a'));
  expect(await contrastMisses(p, ['#t'])).toEqual([]);
  await p.setContent(badged('#bbbbbb'));
  expect(await contrastMisses(p, ['#t'])).toHaveLength(1);
});

// A face drawn under its texts that takes no touches (a card over its wallet) is still their ground.
test('contrast is read on a drawn face that takes no touches', async ({ page: p }) => {
  const face = (ink: string) => `
    <style>.inert { pointer-events: none !important; }</style>
    <div style="position:relative;width:300px;height:120px;font:16px sans-serif;background:#fff">
      <div class="inert" style="position:absolute;inset:0">
        <svg width="300" height="120"><rect width="300" height="120" fill="#2f6fb0"/></svg>
        <div style="position:absolute;left:20px;top:20px"><span id="t" style="color:${ink}">MAIN WALLET</span></div>
      </div>
    </div>`;
  await p.setContent(face('#ffffff'));
  expect(await contrastMisses(p, ['#t'])).toEqual([]);
  await p.setContent(face('rgba(255, 255, 255, 0.5)'));
  expect(await contrastMisses(p, ['#t'])).toHaveLength(1);
});

// A floating button over the end of a line, with words of its own: the line is read where it shows.
test('contrast leaves out what a floating button over the end of a line hides', async ({ page: p }) => {
  const line = (ink: string) => `
    <div style="position:relative;width:320px;font:16px sans-serif;background:#fff;padding:10px">
      <span id="t" style="color:${ink}">₦5,000 per shop · due 28 Dec 2026 · Every month</span>
      <div style="position:absolute;right:0;top:0;width:120px;height:40px;background:#1a1a1a">
        <span style="color:#fff;font:16px sans-serif">New bill</span>
      </div>
    </div>`;
  await p.setContent(line('#1a1a1a'));
  expect(await contrastMisses(p, ['#t'])).toEqual([]);
  await p.setContent(line('#bbbbbb'));
  expect(await contrastMisses(p, ['#t'])).toHaveLength(1);
});
