// On the phone there is no keyboard focus to keep: TalkBack reads `accessibilityViewIsModal` and the
// hidden page beneath, and a switch or radio is activated by a tap.
import type { KeyboardRules } from './types';

export const keyboard: KeyboardRules = {
  installSpaceActivates: () => () => undefined,
  installChoiceKeys: () => () => undefined,
  choosingByArrow: () => false,
  holdFocus: () => () => undefined,
  holdMenu: () => () => undefined,
  takeEscape: () => () => undefined,
  enterBlurs: true,
  // The native field has no order of fields to follow; a form moves on with its own refs.
  focusNextField: () => false,
  // The phone's own keyboard reports no key presses to the page.
  onAnyKey: () => () => undefined,
};
