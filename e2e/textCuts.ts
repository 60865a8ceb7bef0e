// Words cut short on screen: the texts inside an element (and itself) whose box is narrower or
// shorter than what they hold, so an ellipsis or the box's edge hides part of them.
import { expect, type Locator } from '@playwright/test';

/**
 * `previews` (a CSS selector) names what is meant to show only its start, a chat row's last message:
 * texts inside it are not counted.
 */
export async function cutTexts(scope: Locator, previews?: string): Promise<string[]> {
  return scope.evaluate(
    (root, skip) =>
      [root, ...Array.from(root.querySelectorAll('*'))]
        .filter((el) => skip == null || el.closest(skip) == null)
        .filter(
          (el) =>
            el.childNodes.length > 0 && Array.from(el.childNodes).every((n) => n.nodeType === Node.TEXT_NODE),
        )
        .filter((el) => (el.textContent ?? '').trim() !== '')
        // Words nobody sees (a tab kept behind, a screen reader's own label) are not cut on screen.
        .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .filter((el) => el.getBoundingClientRect().width > 2)
        .filter((el) => {
          // Below, a line hidden; not the font's own room above and below its letters, which a tight
          // line height leaves outside the box with no letter cut (a big amount).
          const slack = Math.max(1, parseFloat(getComputedStyle(el).fontSize) * 0.3);
          if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + slack) return true;
          // Whole in its own box, but running past a box around it that clips (a button wider than its
          // card), or past the screen's edge (a long reference beside its label). A sideways scroller
          // clips by design: what runs past it is scrolled to, not cut; an up-and-down one cuts at its
          // sides like any other box.
          const box = el.getBoundingClientRect();
          for (let a = el.parentElement; a != null && a !== document.body; a = a.parentElement) {
            const style = getComputedStyle(a);
            if (/(auto|scroll)/.test(style.overflowX)) return false;
            if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
            const clip = a.getBoundingClientRect();
            if (box.right > clip.right + 1 || box.left < clip.left - 1) return true;
          }
          return box.right > window.innerWidth + 1 || box.left < -1;
        })
        .map((el) => el.textContent ?? '')
        .concat(
          // A one-line field's hint, shown while it is empty: the browser cuts it at the field's inner
          // edge (a text area's hint wraps).
          Array.from(root.querySelectorAll('input[placeholder]'))
            .filter((el) => skip == null || el.closest(skip) == null)
            .filter((el) => (el as HTMLInputElement).value === '' && el.getBoundingClientRect().width > 2)
            .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
            .filter((el) => {
              const field = el as HTMLInputElement;
              const style = getComputedStyle(field);
              const pen = document.createElement('canvas').getContext('2d');
              if (pen == null) return false;
              pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
              const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
              return pen.measureText(field.placeholder).width > room + 1;
            })
            .map((el) => `hint: ${(el as HTMLInputElement).placeholder}`),
        ),
    previews,
  );
}

/**
 * Controls inside `scope` that are on screen but covered where a finger lands: the element at the
 * centre of the control is neither it nor inside it (a floating button over a row's "Pay"). Each is
 * named by its test id or its text.
 */
export async function coveredControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]',
    );
    const out: string[] = [];
    for (const el of Array.from(controls)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      // Scrolled out of a window it stands in (its list, a card that clips) is out of sight, not covered.
      let clipped = false;
      for (let n = el.parentElement; n != null && !clipped; n = n.parentElement) {
        if (!/(auto|scroll|hidden)/.test(getComputedStyle(n).overflowY)) continue;
        const view = n.getBoundingClientRect();
        clipped = y < view.top || y >= view.bottom || x < view.left || x >= view.right;
      }
      if (clipped) continue;
      // A native input drawn under its own look (a switch) is covered by that look's boxes.
      const owner = el instanceof HTMLInputElement ? (el.parentElement ?? el) : el;
      const hit = document.elementFromPoint(x, y);
      if (hit != null && !owner.contains(hit)) {
        out.push(el.getAttribute('data-testid') ?? el.textContent?.trim() ?? el.tagName);
      }
    }
    return out;
  });
}

/** The controls of a scrolling list still covered once it is scrolled to its end. */
export async function coveredAtEnd(list: Locator): Promise<string[]> {
  // A tab just shown may put back where it was scrolled to a moment later: scroll until it stays.
  await expect
    .poll(async () => {
      const atEnd = await list.evaluate((el) => {
        // The list itself, the scroller inside it (a virtual list's), or the one it scrolls in.
        const scrolls = (n: Element) =>
          n.scrollHeight > n.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(n).overflowY);
        let scroller: Element | null = scrolls(el)
          ? el
          : (Array.from(el.querySelectorAll('*')).find(scrolls) ?? null);
        for (let n = el.parentElement; scroller == null && n != null; n = n.parentElement) {
          if (scrolls(n)) scroller = n;
        }
        if (scroller == null) return true;
        const end = scroller.scrollHeight - scroller.clientHeight;
        const was = scroller.scrollTop;
        // react-native-web gives its scroll views a scrollTo of their own, taking { x, y }.
        scroller.scrollTop = end;
        return was >= end - 1;
      });
      await list.page().waitForTimeout(150);
      return atEnd;
    })
    .toBe(true);
  return coveredControls(list);
}

/** How many lines `part` (a reference inside a longer text) takes where it is shown inside `scope`. */
export async function linesOf(scope: Locator, part: string): Promise<number> {
  return scope.evaluate((root, wanted) => {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n != null; n = walk.nextNode()) {
      const at = (n.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(n, at);
      range.setEnd(n, at + wanted.length);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    }
    return 0;
  }, part);
}
