// Renders the open sheets, dialogs and the message bar above the navigator.
import { useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Dialog, Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors, withAlpha } from '../theme/colors';
import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { quvoStyles } from '../theme/theme';
import { backButton } from '../platform/backButton/backButton';
import {
  canHandleBack,
  backIsHeld,
  handleBack,
  subscribeBackChanges,
  toasts,
  useOverlays,
  useToast,
  useTransitionRunning,
  type Overlay,
} from './navigation';

function Sheet({ overlay, top }: { overlay: Overlay; top: boolean }) {
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(reduced ? 0 : 1));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: QuvoMotion.of(reduced, 220),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise, reduced]);
  const dismiss = () => overlay.dismissable && !backIsHeld() && overlay.close(undefined);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={top ? 'auto' : 'none'}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={dismiss}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.sheetWrap}
        pointerEvents="box-none"
      >
        <Animated.View
          testID="sheet"
          style={[
            styles.sheet,
            { backgroundColor: QuvoColors.surface, paddingBottom: 16 + insets.bottom },
            { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] }) }] },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: QuvoColors.outline }]} />
          <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
            {overlay.render(overlay.close)}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

function Toast() {
  const current = useToast();
  const insets = useSafeAreaInsets();
  return (
    <Snackbar
      wrapperStyle={current?.placement === 'top' ? { top: insets.top, bottom: 'auto' } : undefined}
      key={current?.id ?? 0}
      testID="toast"
      visible={current != null}
      onDismiss={() => current && toasts.hide(current.id)}
      duration={current?.durationMs ?? 3000}
      action={current?.action ? { label: current.action.label, onPress: current.action.onPress } : undefined}
      style={[quvoStyles.snackbar(), { borderRadius: 12 }]}
      theme={{ colors: { inverseOnSurface: quvoStyles.snackbarText().color } }}
    >
      {current?.message ?? ''}
    </Snackbar>
  );
}

export function OverlayHost() {
  const items = useOverlays();
  const topId = items.length ? items[items.length - 1].id : 0;
  const shielded = useTransitionRunning();
  // Mounted after the navigator, so this back listener is asked before the navigator's own.
  useEffect(
    () =>
      backButton.install({ onBack: handleBack, wantsBack: canHandleBack, subscribe: subscribeBackChanges }),
    [],
  );
  return (
    <>
      {items
        .filter((o) => o.kind === 'sheet')
        .map((o) => (
          <Sheet key={o.id} overlay={o} top={o.id === topId} />
        ))}
      <Portal>
        {items
          .filter((o) => o.kind === 'dialog')
          .map((o) => (
            <Dialog
              key={o.id}
              testID="dialog"
              visible
              dismissable={o.dismissable}
              onDismiss={() => !backIsHeld() && o.close(undefined)}
              style={quvoStyles.dialog()}
            >
              {o.render(o.close)}
            </Dialog>
          ))}
      </Portal>
      <Toast />
      {shielded ? (
        <Portal>
          <View testID="transition-shield" style={StyleSheet.absoluteFill} />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(QuvoColors.black, 0.45) },
  sheetWrap: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 8, maxHeight: '92%' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
});
