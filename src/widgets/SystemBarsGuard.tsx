import { useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemBars } from '../platform/systemBars/systemBars';
import { lightRoles, darkRoles } from '../theme/colors';

/** Bottom padding and the insets the page sees, given the bottom system inset. */
export function guardInsets(
  insets: { top: number; right: number; bottom: number; left: number },
  keyboard = 0,
): { padBottom: number; pageInsets: typeof insets; keyboard: number } {
  const bottom = Math.max(0, insets.bottom);
  return {
    padBottom: bottom,
    pageInsets: { ...insets, bottom: 0 },
    keyboard: Math.max(0, keyboard - bottom),
  };
}

/**
 * Keeps pages off the system navigation bar: pads the page by the bottom inset on the app background
 * and hands it insets whose bottom is 0, so the bar is never counted twice.
 */
export function SystemBarsGuard({ dark, children }: { dark: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const background = dark ? darkRoles.background : lightRoles.background;
  useEffect(() => {
    systemBars.setNavigationBar({ color: background, lightIcons: dark });
  }, [background, dark]);
  // One insets value while they hold, so the pages that read them do not draw again with the root.
  const { top, right, bottom, left } = insets;
  const { padBottom, pageInsets } = useMemo(
    () => guardInsets({ top, right, bottom, left }),
    [top, right, bottom, left],
  );
  if (insets.bottom <= 0) return <>{children}</>;
  return (
    <View style={{ flex: 1, backgroundColor: background, paddingBottom: padBottom }}>
      <SafeAreaInsetsContext.Provider value={pageInsets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}
