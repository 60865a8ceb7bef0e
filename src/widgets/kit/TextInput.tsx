// The one text field of the app, in both modes: Paper's field with its focused label, outline or
// underline, cursor and selection (Paper derives the last two from the active colour) in the theme's
// text-safe primary (the raw primary reads at about 3.4:1 on dark pages), and its error state in the
// readable danger colour.
import type { ComponentProps } from 'react';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';

export type TextInputProps = ComponentProps<typeof PaperTextInput>;

/** The colours a field draws while focused, and in error, in the current look. */
export function fieldColors(): { active: string; error: string } {
  return { active: QuvoColors.primaryText, error: QuvoColors.dangerText };
}

// React 19 hands `ref` over as a prop, so spreading the props forwards it.
function Field(props: TextInputProps) {
  const c = fieldColors();
  return (
    <PaperTextInput
      activeOutlineColor={c.active}
      activeUnderlineColor={c.active}
      {...props}
      theme={{ ...props.theme, colors: { error: c.error, ...props.theme?.colors } }}
    />
  );
}

export const TextInput = Object.assign(Field, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});
