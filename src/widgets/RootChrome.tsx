// The provider chain both root apps share: gestures, theme, paper, system bars, frame, navigator,
// overlays.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { QuvoTheme } from '../theme/theme';
import { QuvoThemeContext } from '../theme/theme';
import { GestureRoot } from './GestureRoot';
import { QuvoNavigator } from './navigation';
import { ModalBeneath, OverlayHost } from './OverlayHost';
import { PaperIcon } from './PaperIcon';
import { ResponsiveFrame } from './ResponsiveFrame';
import { SystemBarsGuard } from './SystemBarsGuard';

export const APP_TITLE = 'QUVO';

const PAPER_SETTINGS = { icon: PaperIcon };

// `identity` keys the navigator and overlays, so a change of look rebuilds every page from the root;
// whatever `wrap` adds (the sandbox lock) stays mounted across such a change and covers the overlays.
export function RootChrome({
  theme,
  identity,
  home,
  wrap,
}: {
  theme: QuvoTheme;
  identity: string;
  home: ReactNode;
  wrap?: (app: ReactNode) => ReactNode;
}) {
  const app = (
    <View key={identity} style={styles.fill}>
      <ModalBeneath>
        <QuvoNavigator home={home} theme={theme.navigation} title={APP_TITLE} />
      </ModalBeneath>
      <OverlayHost />
    </View>
  );
  // Gesture-handler's recognisers (the photo pages' zoom) work only beneath its root view on a phone.
  return (
    <GestureRoot style={styles.fill}>
      <QuvoThemeContext.Provider value={theme}>
        <PaperProvider theme={theme.paper} settings={PAPER_SETTINGS}>
          <SystemBarsGuard dark={theme.dark}>
            <ResponsiveFrame dark={theme.dark}>
              <View style={[styles.fill, { backgroundColor: theme.paper.colors.background }]}>
                {wrap ? wrap(app) : app}
              </View>
            </ResponsiveFrame>
          </SystemBarsGuard>
        </PaperProvider>
      </QuvoThemeContext.Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
