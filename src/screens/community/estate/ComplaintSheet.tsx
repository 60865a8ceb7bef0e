// The "Report a problem" sheet: a category, a title, what happened and whether a photo goes with it.
// Its choices live only while it is open; it answers them on "Submit complaint".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox, Chip, TextInput } from 'react-native-paper';

import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { COMPLAINT_CATEGORIES } from './estateModel';

/**
 * What the sheet hands to `close` on submit, built from its four state values at that moment.
 */
export interface NewComplaint {
  /**
   * One of `COMPLAINT_CATEGORIES`, as the chips offer nothing else.
   */
  category: string;
  /**
   * Passed on exactly as typed: not trimmed, and empty if the field was left alone.
   */
  title: string;
  detail: string;
  /**
   * Only a yes or no; no image or reference to one travels with the complaint.
   */
  photo: boolean;
}

/**
 * The sheet calls `close` from the submit button alone, with all four fields. The argument is
 * optional in the type, so code that opens the sheet can use the same callback to end it without a
 * complaint.
 */
export function ComplaintSheet({ close }: { close: (filed?: NewComplaint) => void }) {
  // Starting on the first category means one is selected from the outset, and tapping the selected
  // chip sets it again rather than clearing it, so the group behaves like radio buttons. This
  // needs a list with at least one entry.
  const [category, setCategory] = useState<string>(COMPLAINT_CATEGORIES[0]);
  const [title, setTitle] = useState('');
  const [detail, setDetail] = useState('');
  // The whole row toggles this, through an updater function, so quick taps each flip the latest
  // value. The drawn checkbox has no handler and is hidden from screen readers, which leaves the
  // row as the one checkbox they announce.
  const [photo, setPhoto] = useState(false);
  // Each chip's test id comes from its category in lower case, so renaming a category changes the
  // id that tests look for.
  return (
    <View testID="complaint-sheet" style={styles.body}>
      <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
        Report a problem
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {COMPLAINT_CATEGORIES.map((c) => (
          <Chip
            key={c}
            testID={`complaint-category-${c.toLowerCase()}`}
            selected={c === category}
            showSelectedCheck
            accessibilityRole="radio"
            accessibilityState={{ selected: c === category }}
            onPress={() => setCategory(c)}
            style={[
              quvoStyles.chip(),
              c === category && { backgroundColor: QuvoColors.tint, borderColor: QuvoColors.primary },
            ]}
            textStyle={{ color: QuvoColors.ink }}
          >
            {c}
          </Chip>
        ))}
      </View>
      <TextInput
        testID="complaint-title"
        label="Title"
        value={title}
        onChangeText={setTitle}
        mode="outlined"
        style={quvoStyles.textField()}
      />
      <TextInput
        testID="complaint-detail"
        label="What happened?"
        value={detail}
        onChangeText={setDetail}
        mode="outlined"
        multiline
        numberOfLines={3}
        style={[quvoStyles.textField(), styles.detail]}
      />
      <Pressable
        testID="complaint-photo"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: photo }}
        onPress={() => setPhoto((p) => !p)}
        style={styles.photoRow}
      >
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Checkbox.Android status={photo ? 'checked' : 'unchecked'} color={QuvoColors.primary} />
        </View>
        <MaterialIcons name="photo-camera" size={20} color={QuvoColors.muted} />
        <Text style={[styles.photoText, { color: QuvoColors.ink }]}>Attach photo from chat</Text>
      </Pressable>
      <Button
        testID="complaint-submit"
        mode="contained"
        onPress={() => close({ category, title, detail, photo })}
        style={quvoStyles.filledButton()}
        contentStyle={styles.buttonContent}
        labelStyle={[quvoStyles.filledButtonLabel, { color: QuvoColors.white }]}
      >
        Submit complaint
      </Button>
    </View>
  );
}

/**
 * `detail` caps the height of the multiline field, so a long description does not keep pushing the
 * submit button down. `photoRow` has a minimum height because the whole row is the touch target,
 * not just the box.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  heading: { fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  detail: { maxHeight: 110 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48 },
  photoText: { fontSize: 14.5, fontFamily: fontFor(500) },
  buttonContent: { minHeight: 52 },
});
