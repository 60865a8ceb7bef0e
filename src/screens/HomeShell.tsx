import { Text, View } from 'react-native';

import { QuvoColors } from '../theme/colors';

// Least shell until the sandbox home arrives.
export function HomeShell() {
  return (
    <View
      testID="home-shell"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: QuvoColors.background,
      }}
    >
      <Text style={{ color: QuvoColors.ink }}>Home</Text>
    </View>
  );
}
