// Props that take a part of the screen out of reach of assistive technology while something stands
// over it (a lock, a cover). Android reads importantForAccessibility (TalkBack skips the subtree);
// iOS reads accessibilityElementsHidden. The web variant beside this file makes the part inert.
import type { ViewProps } from 'react-native';

export function hiddenBeneath(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
