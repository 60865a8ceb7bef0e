// The one spinner: a busy button's (beside its words) and a page's or part's while it loads. It always
// carries a name saying what is loading: a bare one leaves screen readers an unnamed progress bar.
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export const BUSY_LABEL = 'Working on it';

export function BusySpinner({
  label = BUSY_LABEL,
  size = 'small',
  color,
  style,
  testID,
}: {
  /** What is loading ("Loading your history"); a busy button's spinner keeps the default. */
  label?: string;
  size?: number | 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ActivityIndicator testID={testID} size={size} color={color} style={style} accessibilityLabel={label} />
  );
}

type IconDraw = (p: { size: number; color: string }) => ReactNode;

/**
 * A Paper button's `icon` while busy: the named spinner in the icon's place (the label stays), else
 * the button's own icon. Used instead of Paper's `loading`, whose spinner has no name.
 */
export function busyIcon(busy: boolean, icon?: IconDraw, testID?: string): IconDraw | undefined {
  if (!busy) return icon;
  return function BusyIcon({ size, color }) {
    return <BusySpinner size={size} color={color} testID={testID} />;
  };
}
