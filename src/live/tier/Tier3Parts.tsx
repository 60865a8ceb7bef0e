// The tier-3 page's parts: a numbered section card, an upload button, a choice row and the result view.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { QuvoColors, tintedChip, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { ChoiceChip } from '../../widgets/kit/Choice';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * The tick on a finished section's circle takes the palette's surface colour, so it changes with
 * the palette.
 */
const WHITE = QuvoColors.surface;

/**
 * Holds no state: the parent decides when a section is complete. That one flag changes the card's
 * border to half-strength positive, fills the circle with the full colour and swaps the number for
 * a tick. It also changes the circle's test ID, for example from tier3-section-2-open to
 * tier3-section-2-done, so a test can read the state without looking at colours.
 */
export function Section({
  n,
  title,
  text,
  complete,
  children,
}: {
  /**
   * Shown in the circle and built into the test IDs, so two sections on one page must not share a
   * number.
   */
  n: number;
  title: string;
  text: string;
  complete: boolean;
  /**
   * Laid out in a column with a gap of 10, so the children need no margins between them.
   */
  children: ReactNode;
}) {
  const ok = QuvoColors.positive;
  return (
    <View
      testID={`tier3-section-${n}`}
      style={[quvoStyles.card(), styles.section, complete && { borderColor: withAlpha(ok, 0.5) }]}
    >
      <View style={styles.sectionHead}>
        <View
          testID={`tier3-section-${n}-${complete ? 'done' : 'open'}`}
          style={[styles.number, { backgroundColor: complete ? ok : tintedChip(QuvoColors.primary).fill }]}
        >
          {complete ? (
            <MaterialIcons name="check" size={16} color={WHITE} />
          ) : (
            <Text style={[styles.numberText, { color: tintedChip(QuvoColors.primary).text }]}>{n}</Text>
          )}
        </View>
        <Text style={[styles.sectionTitle, { color: QuvoColors.ink }]}>{title}</Text>
      </View>
      <Text style={[styles.sectionText, { color: QuvoColors.muted }]}>{text}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Its look comes wholly from the props. uploading outranks added, and added outranks selfie, both
 * in the icon and, for the first two, in the text.
 */
export function UploadButton({
  testID,
  label,
  uploading,
  added,
  selfie,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Replacing a file sets this while added is still true; the spinner and "Uploading…" then win
   * over the tick and the "added" text.
   */
  uploading: boolean;
  added: boolean;
  /**
   * Chooses only the icon shown before a file is added. Which camera opens is up to onPress.
   */
  selfie: boolean;
  /**
   * Separate from uploading, so the parent can turn the button off for another reason, such as a
   * form being sent.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  // Follows added alone, so the text keeps the positive colour while a replacement uploads.
  const tone = added ? QuvoColors.positive : QuvoColors.ink;
  // With the label "Take a selfie" this gives that label, then "Uploading…", then "Take a selfie ·
  // added (tap to change)". The same string is the accessibility label, so a screen reader hears
  // the state too.
  const text = uploading ? 'Uploading…' : added ? `${label} · added (tap to change)` : label;
  // Not a Paper button: its label keeps to one line, and "added (tap to change)" must stay readable.
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      borderless
      style={[
        quvoStyles.outlinedButton(),
        styles.upload,
        added && { borderColor: QuvoColors.positive },
        disabled && styles.uploadOff,
      ]}
    >
      <View style={styles.uploadRow}>
        {uploading ? (
          <BusySpinner size={18} color={QuvoColors.primaryText} />
        ) : (
          <MaterialCommunityIcons
            aria-hidden
            name={added ? 'check-circle' : selfie ? 'face-recognition' : 'upload'}
            size={18}
            color={tone}
          />
        )}
        <Text style={[quvoStyles.outlinedButtonLabel(), styles.uploadLabel, { color: tone }]}>{text}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A controlled group: a press only reports the option's key, and the selected chip changes when
 * the parent passes the new value back. A value that matches no option leaves all chips
 * unselected.
 */
export function Choices({
  testID,
  label,
  options,
  value,
  onChange,
}: {
  testID: string;
  /**
   * Shown above the chips, names the radio group and starts each chip's spoken label, as in "ID
   * type: Passport".
   */
  label: string;
  /**
   * Keys must be unique within the list, since they serve as React keys and as the ends of the
   * test IDs.
   */
  options: readonly { key: string; label: string }[];
  value: string;
  onChange: (key: string) => void;
}) {
  return (
    <View style={styles.choices}>
      <Text style={[styles.choicesLabel, { color: QuvoColors.muted }]}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.chipRow}>
        {options.map((o) => (
          <ChoiceChip
            key={o.key}
            testID={`${testID}-${o.key}`}
            label={o.label}
            selected={o.key === value}
            onPress={() => onChange(o.key)}
            accessibilityLabel={`${label}: ${o.label}`}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
}

/** The page for a request that needs nothing more: approved or under review. */
export function DoneView({
  testID,
  icon,
  colour,
  title,
  text,
  onDone,
}: {
  /**
   * Marks the whole page and so tells the outcomes apart; the header and the button keep the same
   * IDs in both.
   */
  testID: string;
  icon: 'verified' | 'hourglass-top';
  /**
   * Used at full strength for the icon and at 15% for the circle behind it.
   */
  colour: string;
  title: string;
  text: string;
  /**
   * Both the header's back arrow and the Done button call this, so there is one way out.
   */
  onDone: () => void;
}) {
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="tier3" title="Tier 3" onBack={onDone} />
      <View style={styles.doneBody}>
        <View style={[styles.doneCircle, { backgroundColor: withAlpha(colour, 0.15) }]}>
          <MaterialIcons name={icon} size={40} color={colour} />
        </View>
        <Text accessibilityRole="header" style={[styles.doneTitle, { color: QuvoColors.ink }]}>
          {title}
        </Text>
        <Text style={[styles.doneText, { color: QuvoColors.muted }]}>{text}</Text>
        <Button
          testID="tier3-done"
          mode="contained"
          onPress={onDone}
          style={[quvoStyles.filledButton(), styles.doneButton]}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Done
        </Button>
      </View>
    </View>
  );
}

/**
 * The circles rely on a radius of half their side: 14 for 28 and 40 for 80, so change the two
 * together. uploadLabel may shrink, which makes a long label wrap inside its row instead of
 * pushing past the edge. Where these are listed after the shared quvoStyles, their values win,
 * because later entries in a style array override earlier ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 16, marginTop: 14 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  sectionTitle: { flex: 1, fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  sectionText: { marginTop: 6, fontSize: 13.5, lineHeight: 19, fontFamily: fontFor(400) },
  sectionBody: { marginTop: 10, gap: 10 },
  upload: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  uploadOff: { opacity: 0.5 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  uploadLabel: { fontSize: 14.5, flexShrink: 1, textAlign: 'center' },
  choices: { gap: 6 },
  choicesLabel: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 10, borderWidth: 1 },
  doneBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  doneCircle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  doneTitle: {
    marginTop: 18,
    fontSize: 21,
    textAlign: 'center',
    fontFamily: fontFor(700),
    fontWeight: '700',
  },
  doneText: { marginTop: 8, fontSize: 14.5, lineHeight: 21, textAlign: 'center', fontFamily: fontFor(400) },
  doneButton: { marginTop: 26, alignSelf: 'stretch' },
});
