// Renders a screen the way a root app would: theme, paper, safe areas, the navigator and the overlay
// hosts, so sheets, dialogs, pushes and toasts work in component tests.
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildQuvoTheme, QuvoThemeContext } from '../theme/theme';
import { QuvoNavigator, overlays } from '../widgets/navigation';
import { OverlayHost } from '../widgets/OverlayHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppHarness({
  children,
  dark = false,
  accent = 0,
}: {
  children: ReactElement;
  dark?: boolean;
  accent?: number;
}) {
  const theme = buildQuvoTheme(dark, { accent });
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QuvoThemeContext.Provider value={theme}>
        <PaperProvider theme={theme.paper}>
          <View style={{ flex: 1 }}>
            <QuvoNavigator home={children} theme={theme.navigation} title="QUVO" />
            <OverlayHost />
          </View>
        </PaperProvider>
      </QuvoThemeContext.Provider>
    </SafeAreaProvider>
  );
}

export function renderWithApp(
  ui: ReactElement,
  opts: { dark?: boolean; accent?: number } = {},
): RenderResult {
  // Sheets and dialogs live in one app-wide store: a test starts with none left over from the last.
  overlays.clear();
  return render(<AppHarness {...opts}>{ui}</AppHarness>);
}
