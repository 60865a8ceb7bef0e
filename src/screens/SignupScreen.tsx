/*
 * Draws a single centred line on a full-height background, picked by `signIn`: a welcome back when
 * true, an introduction when false; it keeps no state.
 */
import { Text, View } from 'react-native';

import { QuvoColors } from '../theme/colors';

// Least sign-up page until the chat-style sign-up arrives.
export function SignupScreen({ signIn }: { signIn: boolean }) {
  return (
    <View
      testID="signup-screen"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: QuvoColors.background,
      }}
    >
      <Text style={{ color: QuvoColors.ink }}>{signIn ? 'Welcome back.' : "Hi, I'm QUVO."}</Text>
    </View>
  );
}
