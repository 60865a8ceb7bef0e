// Views whose look follows shared values: on the phone an animated style that Reanimated runs on the
// UI thread. The web variant writes the same look straight onto the element.
import type { TextProps, ViewProps } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { DrivenProps } from './drivenLook';

// `inputs` is for the web: Reanimated finds the values a worklet reads by itself.
export function DrivenView({ drive, inputs: _inputs, style, ...view }: DrivenProps<ViewProps>) {
  const animated = useAnimatedStyle(drive);
  return <Animated.View {...view} style={[style, animated]} />;
}

export function DrivenText({ drive, inputs: _inputs, style, ...text }: DrivenProps<TextProps>) {
  const animated = useAnimatedStyle(drive);
  return <Animated.Text {...text} style={[style, animated]} />;
}
