// Words cut short on screen: the texts inside an element (and itself) whose box is narrower or
// shorter than what they hold, so an ellipsis or the box's edge hides part of them.
import type { Locator } from '@playwright/test';

export async function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))]
      .filter(
        (el) =>
          el.childNodes.length > 0 && Array.from(el.childNodes).every((n) => n.nodeType === Node.TEXT_NODE),
      )
      .filter((el) => (el.textContent ?? '').trim() !== '')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}
