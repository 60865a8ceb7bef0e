// Renders the open sheets, dialogs and the message bar above the navigator. Every sheet and dialog is
// a modal: named, with the keyboard held inside it (Tab cycles within, focus returns to its opener),
// and whatever is beneath it (the pages, a lower sheet) out of reach while it is up. Escape and back
// run the one back action.
import { memo, useEffect, useState, type ReactNode } from 'react';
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
import { keyboard } from '../platform/keyboard/keyboard';
import { hiddenBeneath } from './hiddenBeneath';
import { ModalFrame } from './ModalFrame';
import { webNoBrowserGesture } from './webTouch';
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

/** The pages: out of reach while any sheet or dialog is up. */
export function ModalBeneath({ children }: { children: ReactNode }) {
  const covered = useOverlays().length > 0;
  return (
    <View style={styles.fill} {...hiddenBeneath(covered)}>
      {children}
    </View>
  );
}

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
    <View style={StyleSheet.absoluteFill} pointerEvents={top ? 'auto' : 'none'} {...hiddenBeneath(!top)}>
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
          <ModalFrame>
            {/* The one grab handle of every sheet: what a sheet shows draws none of its own. */}
            <View testID="sheet-handle" style={[styles.handle, { backgroundColor: QuvoColors.outline }]} />
            <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
              {overlay.render(overlay.close)}
            </ScrollView>
          </ModalFrame>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

// Memoised: the host redraws whenever touches are shielded for a moment (every page that comes in),
// and the message bar changes only with its own message.
const Toast = memo(function Toast() {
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
});

export function OverlayHost() {
  const items = useOverlays();
  const topId = items.length ? items[items.length - 1].id : 0;
  const shielded = useTransitionRunning();
  // Mounted after the navigator, so this back listener is asked before the navigator's own.
  useEffect(() => {
    const offBack = backButton.install({
      onBack: handleBack,
      wantsBack: canHandleBack,
      subscribe: subscribeBackChanges,
    });
    const offSpace = keyboard.installSpaceActivates();
    const offChoice = keyboard.installChoiceKeys();
    return () => {
      offBack();
      offSpace();
      offChoice();
    };
  }, []);
  return (
    <>
      {items
        .filter((o) => o.kind !== 'dialog')
        .map((o) =>
          o.kind === 'sheet' ? (
            <Sheet key={o.id} overlay={o} top={o.id === topId} />
          ) : (
            // A modal that draws itself (its own barrier and card) around a ModalFrame.
            <View
              key={o.id}
              style={StyleSheet.absoluteFill}
              pointerEvents={o.id === topId ? 'box-none' : 'none'}
              {...hiddenBeneath(o.id !== topId)}
            >
              {o.render(o.close)}
            </View>
          ),
        )}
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
              <ModalFrame>{o.render(o.close)}</ModalFrame>
            </Dialog>
          ))}
      </Portal>
      <Toast />
      {shielded ? (
        <Portal>
          {/* It swallows a pinch or a swipe too: the browser would keep one that starts on it. */}
          <View testID="transition-shield" style={[StyleSheet.absoluteFill, webNoBrowserGesture]} />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(QuvoColors.black, 0.45) },
  sheetWrap: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 8, maxHeight: '92%' },
  fill: { flex: 1 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
});
