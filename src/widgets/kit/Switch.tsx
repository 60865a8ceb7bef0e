// The one switch of the app, in both modes: its track and thumb come from the theme (switchColors), so
// no screen shows the platform's own teal or Paper's orange-on-orange.
import {
  StyleSheet,
  Switch as NativeSwitch,
  View,
  type SwitchProps as NativeSwitchProps,
} from 'react-native';

import { DISABLED_OPACITY, QuvoColors, switchColors, withAlpha } from '../../theme/colors';

export type SwitchProps = Omit<NativeSwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

export function Switch({ value = false, disabled, style, ...rest }: SwitchProps) {
  const on = switchColors(true);
  const off = switchColors(false);
  // react-native-web paints the thumb of an on switch from `activeThumbColor`, not `thumbColor`.
  const web = { activeThumbColor: on.thumb } as object;
  return (
    <NativeSwitch
      {...rest}
      {...web}
      value={value}
      disabled={disabled}
      trackColor={{ false: off.track, true: on.track }}
      thumbColor={value ? on.thumb : off.thumb}
      ios_backgroundColor={off.track}
      style={[disabled && styles.disabled, style]}
    />
  );
}

/**
 * The switch's look without its control, for a row that is itself the switch (its role and state are
 * on the row): the same track and thumb, hidden from screen readers.
 */
export function SwitchMark({ value, testID }: { value: boolean; testID?: string }) {
  const c = switchColors(value);
  return (
    <View testID={testID} style={styles.mark} aria-hidden>
      <View style={[styles.track, { backgroundColor: c.track }]} />
      <View style={[styles.thumb, value && styles.thumbOn, { backgroundColor: c.thumb }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: DISABLED_OPACITY },
  mark: { width: 40, height: 20, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, top: 3, bottom: 3, borderRadius: 7 },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    boxShadow: `0px 1px 3px ${withAlpha(QuvoColors.black, 0.5)}`,
  },
  thumbOn: { alignSelf: 'flex-end' },
});
