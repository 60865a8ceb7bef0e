import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';

export interface ScreenHeaderProps {
  /**
   * Names the parts: the row is `${testID}-header`, the button `${testID}-back` (or
   * `${testID}-close`) and the title `${testID}-title`.
   */
  testID: string;
  /** The page title, or a node such as the wordmark. */
  title?: ReactNode;
  /** Centres the title between equal sides instead of starting it after the button. */
  centerTitle?: boolean;
  /** What the button does; no button without it. */
  onBack?: () => void;
  /** An arrow labelled "Back" (default) or a cross labelled "Close". */
  backIcon?: 'back' | 'close';
  /** Right-side actions (icon buttons with their own testIDs) or a short text. */
  right?: ReactNode;
  /** Adds the top safe-area inset above the row; false inside a page that already pads it. */
  safeTop?: boolean;
}

/** The top bar of a page: a way back, a title and optional actions on the right. */
export function ScreenHeader({
  testID,
  title,
  centerTitle = false,
  onBack,
  backIcon = 'back',
  right,
  safeTop = true,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const close = backIcon === 'close';
  const button = onBack && (
    <IconButton
      testID={`${testID}-${close ? 'close' : 'back'}`}
      accessibilityLabel={close ? 'Close' : 'Back'}
      icon={(p) => (
        <MaterialIcons name={close ? 'close' : 'arrow-back'} size={p.size} color={QuvoColors.ink} />
      )}
      onPress={onBack}
    />
  );
  const heading =
    typeof title === 'string' ? (
      <Text
        testID={`${testID}-title`}
        accessibilityRole="header"
        numberOfLines={1}
        style={[quvoStyles.appBarTitle(), centerTitle && styles.centredText]}
      >
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View testID={`${testID}-header`} style={[styles.bar, safeTop && { marginTop: insets.top }]}>
      {centerTitle ? (
        <>
          <View style={styles.side}>{button}</View>
          <View style={styles.middle}>{heading}</View>
          <View style={[styles.side, styles.end]}>{right}</View>
        </>
      ) : (
        <>
          {button}
          <View style={[styles.middle, styles.start, !button && styles.noButton]}>{heading}</View>
          {right != null && <View style={styles.end}>{right}</View>}
        </>
      )}
    </View>
  );
}

/**
 * A worded action for the header's right side, as far from the page's edge as the header's icon
 * buttons are (a bare text button sat against it).
 */
export function HeaderTextAction({ style, labelStyle, ...props }: ComponentProps<typeof Button>) {
  return (
    <Button
      mode="text"
      {...props}
      style={[styles.textAction, style]}
      labelStyle={[quvoStyles.textButtonLabel(), labelStyle]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  start: { flex: 1, alignItems: 'flex-start' },
  noButton: { paddingLeft: 12 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  centredText: { textAlign: 'center' },
  // IconButton's own margin.
  textAction: { marginHorizontal: 6 },
});
