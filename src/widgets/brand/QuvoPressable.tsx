// A tap target that shrinks a little while pressed and is announced as one button.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { easeOutCubic } from '../curves';

/**
 * `style` goes to the outer Pressable, which keeps its size; only the inner Animated.View is
 * scaled, so the touch area does not shrink under the finger.
 */
export interface QuvoPressableProps {
  children: ReactNode;
  onTap: () => void;
  /** What screen readers announce. */
  label: string;
  /**
   * Also names the scaled inner view, with "-scale" added; without it neither view gets an id.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function QuvoPressable({ children, onTap, label, testID, style }: QuvoPressableProps) {
  const reduced = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);
  useEffect(() => {
    // Under reduced motion the target stays 1 even while pressed, so the press still works but
    // nothing shrinks.
    const target = pressed && !reduced ? 0.96 : 1;
    // The timing starts from the current scale, so a release halfway through the shrink turns back
    // from there without a jump.
    scale.set(withTiming(target, { duration: QuvoMotion.of(reduced, 150), easing: easeOutCubic }));
  }, [pressed, reduced, scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={style}
    >
      <Animated.View
        testID={testID ? `${testID}-scale` : undefined}
        style={animated}
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}
