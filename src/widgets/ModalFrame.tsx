// The one modal of the app's sheets and dialogs: a dialog to screen readers (named by its first
// heading), and on the web the keyboard stays inside it while it is up and returns to its opener when
// it goes. What stands beneath is made unreachable by whoever hosts it (OverlayHost).
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '../platform/keyboard/keyboard';

export function ModalFrame({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<View>(null);
  useEffect(() => keyboard.holdFocus(ref.current), []);
  return (
    <View
      ref={ref}
      testID={testID}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      style={[styles.frame, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flexShrink: 1 } });
