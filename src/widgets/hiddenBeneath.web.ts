// The web form of hiddenBeneath.ts. react-native-web turns neither accessibilityElementsHidden nor
// importantForAccessibility into anything, so the part is made `inert` (no focus, no clicks, no
// keyboard) and `aria-hidden` (out of the accessibility tree); both reach the DOM through its props.
import type { ViewProps } from 'react-native';

export function hiddenBeneath(hidden: boolean): ViewProps {
  // `inert` is not in React Native's types; react-native-web forwards it to the element.
  return (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
}
