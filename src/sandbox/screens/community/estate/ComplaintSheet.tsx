// The "Report a problem" sheet: a category, a title, what happened and whether a photo goes with it.
// Its choices live only while it is open; it answers them on "Submit complaint".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../../../widgets/kit/TextInput';
import { enterMovesOn } from '../../../../widgets/kit/enterKey';
import { QuvoColors } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { quvoStyles } from '../../../../theme/theme';
import { COMPLAINT_CATEGORIES } from './estateModel';
import { choiceProps } from '../../../../widgets/kit/Choice';

/**
 * What the sheet hands back on submit. `title` and `detail` are passed on exactly as typed, so
 * they can be empty or hold stray spaces. `photo` is only a yes or no: the sheet picks no image,
 * so whoever receives this has to supply one.
 */
export interface NewComplaint {
  category: string;
  title: string;
  detail: string;
  photo: boolean;
}

/**
 * Keeps the four answers in local state and gathers them into one `NewComplaint` at the moment of
 * submitting. The argument of `close` is optional, so a caller has to treat a missing complaint as
 * nothing filed.
 */
export function ComplaintSheet({ close }: { close: (filed?: NewComplaint) => void }) {
  // The first category is chosen from the start, so a submitted complaint has one even if no chip
  // was pressed; this relies on the list not being empty. The explicit `string` lets the state
  // take any entry, whatever type the first one has.
  const [category, setCategory] = useState<string>(COMPLAINT_CATEGORIES[0]);
  const [title, setTitle] = useState('');
  const [detail, setDetail] = useState('');
  const [photo, setPhoto] = useState(false);
  // The chips act as a radio group: a press replaces the category, and the chosen chip is found by
  // comparing texts, so two equal entries would both light up. The title spreads `enterMovesOn`
  // while the multiline detail field does not. The photo row is a single checkbox for assistive
  // technology, which is why both of its icons are hidden there and the row's text and checked
  // state speak for it. Its press flips the previous value, so two quick presses cancel out.
  return (
    <View testID="complaint-sheet" style={styles.body}>
      <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
        Report a problem
      </Text>
      <View style={styles.chips} role="radiogroup" aria-label="Category">
        {COMPLAINT_CATEGORIES.map((c) => (
          <Pressable
            key={c}
            testID={`complaint-category-${c.toLowerCase()}`}
            {...choiceProps(c === category)}
            onPress={() => setCategory(c)}
            style={[
              quvoStyles.chip(),
              styles.choice,
              c === category && { backgroundColor: QuvoColors.tint, borderColor: QuvoColors.primary },
            ]}
          >
            <Text style={[styles.choiceText, { color: QuvoColors.ink }]}>{c}</Text>
          </Pressable>
        ))}
      </View>
      <TextInput
        testID="complaint-title"
        {...enterMovesOn}
        label="Title"
        accessibilityLabel="Title"
        value={title}
        onChangeText={setTitle}
        mode="outlined"
        style={quvoStyles.textField()}
      />
      <TextInput
        testID="complaint-detail"
        label="What happened?"
        accessibilityLabel="What happened?"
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
        aria-checked={photo}
        onPress={() => setPhoto((p) => !p)}
        style={styles.photoRow}
      >
        <MaterialIcons
          name={photo ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={photo ? QuvoColors.primaryText : QuvoColors.muted}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <MaterialIcons
          name="photo-camera"
          size={20}
          color={QuvoColors.muted}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[styles.photoText, { color: QuvoColors.ink }]}>Attach photo from chat</Text>
      </Pressable>
      <Button
        testID="complaint-submit"
        mode="contained"
        onPress={() => close({ category, title, detail, photo })}
        style={quvoStyles.filledButton()}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Submit complaint
      </Button>
    </View>
  );
}

/**
 * `detail` is capped at a height of 110, so a long description does not keep growing and push the
 * photo row and the submit button down. Chips wrap onto further lines when the categories do not
 * fit on one.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  heading: { fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { minHeight: 40, paddingHorizontal: 14, justifyContent: 'center' },
  choiceText: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  detail: { maxHeight: 110 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  photoText: { fontSize: 14.5, fontFamily: fontFor(500) },
  buttonContent: { minHeight: 52 },
});
