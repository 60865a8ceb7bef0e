// The spinner a control shows while its action runs. A busy button keeps its words beside the spinner,
// and the spinner carries its own name: a bare one leaves screen readers a nameless button and an
// unnamed progress bar.
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

export const BUSY_LABEL = 'Working on it';

export function BusySpinner({
  size = 'small',
  color,
  testID,
}: {
  size?: number | 'small' | 'large';
  color?: string;
  testID?: string;
}) {
  return <ActivityIndicator testID={testID} size={size} color={color} accessibilityLabel={BUSY_LABEL} />;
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
