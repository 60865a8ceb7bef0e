// The web's pull-to-refresh control. react-native-web wraps a scroll view in whatever element its
// `refreshControl` is, handing it the scroll view as its child and the outer style; the native control
// draws nothing there. This one draws the pull: the list follows the finger under an arrow that turns
// and fills in as the pull nears the point where it refreshes, then a spinner above the list until the
// refresh has run.
// A list draws its scroll view again for every batch of rows, and this control with it: the arrow is
// its own part, drawn once per pull value, and the content follows the pull through a listener that
// moves its element, so a batch builds no animated nodes anew.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isValidElement, memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { QuvoColors } from '../theme/colors';
import { BusySpinner } from './kit/Busy';

/** Points the list has to follow the finger before a release refreshes (half the finger's travel). */
const FULL = 36;

export interface PullRefreshControlProps extends RefreshControlProps {
  /** How far the list is pulled down now, driven by the pull gesture. */
  offset: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PullRefreshControl({ refreshing, offset, style, children }: PullRefreshControlProps) {
  // Kept tabs stay on the page beneath one another: each pull's parts are named after its list.
  const list = isValidElement<{ testID?: unknown }>(children) ? children.props.testID : undefined;
  const id = (part: string) => (typeof list === 'string' ? `${part}-${list}` : part);
  const content = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its element. At rest the pull is 0.
    const listening = offset.addListener(({ value }) => {
      const el = content.current as unknown as HTMLElement | null;
      if (el?.style) el.style.transform = value === 0 ? '' : `translateY(${value}px)`;
    });
    return () => offset.removeListener(listening);
  }, [offset]);
  return (
    <View style={[styles.frame, style]}>
      {refreshing && (
        <View testID={id('pull-refreshing')} style={styles.bar}>
          <BusySpinner label="Refreshing" color={QuvoColors.primaryText} />
        </View>
      )}
      {/* Kept while the refresh runs, fading out as the pull settles: the last part drawn from the
          pull's value going would stop the settling where it is. */}
      <_Arrow offset={offset} color={QuvoColors.primaryText} />
      <View ref={content} testID={id('pull-content')} style={styles.fill}>
        {children}
      </View>
    </View>
  );
}

/** The arrow that turns and fills in as the pull nears the point where it refreshes. */
const _Arrow = memo(function PullArrow({ offset, color }: { offset: Animated.Value; color: string }) {
  const style = useMemo(() => {
    const shown = offset.interpolate({ inputRange: [0, FULL], outputRange: [0, 1], extrapolate: 'clamp' });
    const turn = offset.interpolate({
      inputRange: [0, FULL],
      outputRange: ['0deg', '180deg'],
      extrapolate: 'clamp',
    });
    return [styles.arrow, { opacity: shown, transform: [{ rotate: turn }] }];
  }, [offset]);
  return (
    <Animated.View aria-hidden pointerEvents="none" style={style}>
      <MaterialIcons name="arrow-downward" size={22} color={color} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: 8, alignSelf: 'center', zIndex: 1 },
});
