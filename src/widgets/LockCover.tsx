// What every lock of either mode stands on: the page beneath it is out of reach (no focus, no taps,
// not read out) while the cover is up, and the cover alone is what the keyboard and a screen reader
// reach. One owner, so a new lock cannot leave the page beneath usable.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenBeneath } from './hiddenBeneath';

export interface LockCoverProps {
  /** The cover to stand over the page, or null while nothing covers it. */
  cover: ReactNode;
  /** The page beneath; it stays built (and keeps its state) while covered. */
  children?: ReactNode;
  testID?: string;
}

export function LockCover({ cover, children, testID }: LockCoverProps) {
  const covered = cover != null && cover !== false;
  return (
    <View testID={testID} style={styles.fill}>
      <View testID="lock-cover-beneath" style={styles.fill} {...hiddenBeneath(covered)}>
        {children}
      </View>
      {covered && (
        <View style={styles.cover} accessibilityViewIsModal>
          {cover}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
