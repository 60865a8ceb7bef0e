// A message field that grows with its text from one line to `maxLines`, then scrolls. The height
// comes from an unseen copy of the text laid out at the field's width, because a web text area keeps
// the height it was given (and never shrinks back from its scroll height).
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';

export interface GrowingInputProps extends Omit<TextInputProps, 'style' | 'multiline'> {
  value: string;
  maxLines: number;
  /** The field's look; its lineHeight, fontSize and paddings also size the copy. */
  style: TextStyle;
  testID?: string;
}

/** The field's height for a laid-out copy of `measured` px, padding included. */
export function grownHeight(measured: number, lineHeight: number, padding: number, maxLines: number) {
  const min = lineHeight + padding;
  return Math.min(Math.max(measured, min), maxLines * lineHeight + padding);
}

export function GrowingInput({ value, maxLines, style, testID, ...rest }: GrowingInputProps) {
  const [measured, setMeasured] = useState(0);
  const lineHeight = style.lineHeight ?? 21;
  const top = Number(style.paddingTop ?? style.paddingVertical ?? 0);
  const bottom = Number(style.paddingBottom ?? style.paddingVertical ?? 0);
  const side = Number(style.paddingHorizontal ?? 0);
  const height = grownHeight(measured, lineHeight, top + bottom, maxLines);
  return (
    <View style={styles.wrap}>
      <Text
        testID={testID == null ? undefined : `${testID}-measure`}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
        style={[
          styles.copy,
          {
            fontSize: style.fontSize,
            fontFamily: style.fontFamily,
            fontWeight: style.fontWeight,
            lineHeight,
            paddingTop: top,
            paddingBottom: bottom,
            paddingHorizontal: side,
          },
        ]}
      >
        {/* The mark keeps a last empty line (after a line break) counted. */}
        {`${value}\u200b`}
      </Text>
      <TextInput
        cursorColor={QuvoColors.primaryText}
        // The web paints this as the caret; Android as the highlight behind the chosen text.
        selectionColor={
          Platform.OS === 'web' ? QuvoColors.primaryText : withAlpha(QuvoColors.primaryText, 0.4)
        }
        {...rest}
        testID={testID}
        value={value}
        multiline
        scrollEnabled={measured > height}
        style={[style, { height, lineHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  copy: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
