// The page before a signed-in user opens the bank account: what it takes, in three steps, and one
// button that starts the identity verification. It calls no backend and keeps no state; whoever
// pushes it decides what the start button opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { serif } from '../../../theme/text';
import { quvoStyles } from '../../../theme/theme';
import { QuvoEnter } from '../../../widgets/brand/QuvoEnter';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { pop } from '../../../widgets/navigation';

/**
 * Neither callback is wrapped here: onStart goes to the button as it is and onClose to the header,
 * so a caller that needs a busy state or a single run has to bring its own.
 */
export interface OpenAccountIntroProps {
  /** Runs when the user taps "Start identity verification". */
  onStart: () => void;
  /** The top bar's way back; the page is popped when none is given. */
  onClose?: () => void;
}

/** One row of the timeline; `i` (from 0) sets its entrance delay. */
function step({
  n,
  title,
  note = null,
  done = false,
  last = false,
  i,
}: {
  /**
   * Besides being printed in the circle, it is the React key and the testID suffix, so no two rows
   * may share a number.
   */
  n: number;
  title: string;
  /**
   * Null leaves the text element out. The check is against null, not for emptiness, so an empty
   * string would still draw a Text with its top margin.
   */
  note?: string | null;
  /**
   * Swaps the number for a white check on a green disc; the number still names the row in its
   * testIDs.
   */
  done?: boolean;
  /**
   * Drops the connecting line and the gap below the row. The row can't tell its own position, so
   * the caller has to set this on the bottom one.
   */
  last?: boolean;
  /**
   * The delay is 150 + 110 * i, so rows 0, 1 and 2 start at 150, 260 and 370, after the heading at
   * 0 and the lead text at 60.
   */
  i: number;
}) {
  const ink = QuvoColors.ink;
  // The row stretches its children, so the rail grows as tall as the text column and the line
  // (flex 1) fills what the circle leaves. The gap is padding inside the text column for that
  // reason: as a margin between rows it would break the line before the next circle.
  return (
    <QuvoEnter key={n} delay={150 + 110 * i}>
      <View testID={`open-intro-step-${n}`} style={styles.row}>
        <View style={styles.rail}>
          {done ? (
            <View
              testID={`open-intro-step-${n}-done`}
              style={[styles.circle, { backgroundColor: QuvoColors.green, borderColor: QuvoColors.green }]}
            >
              <MaterialIcons name="check" size={16} color={QuvoColors.white} />
            </View>
          ) : (
            <View style={[styles.circle, { borderColor: ink }]}>
              <Text style={[styles.number, { color: ink }]}>{n}</Text>
            </View>
          )}
          {!last && <View style={[styles.line, { backgroundColor: withAlpha(ink, 0.35) }]} />}
        </View>
        <View style={[styles.rowText, !last && styles.rowGap]}>
          <Text style={[styles.stepTitle, { color: ink }]}>{title}</Text>
          {note != null && <Text style={[styles.note, { color: QuvoColors.muted }]}>{note}</Text>}
        </View>
      </View>
    </QuvoEnter>
  );
}

/**
 * The rows come from plain calls to step(), which is not a component and so has no state or
 * lifecycle of its own. The empty flex view above the heading takes the free height, which keeps
 * the text and the button at the bottom of the page.
 */
export function OpenAccountIntro({ onStart, onClose }: OpenAccountIntroProps) {
  // The page itself pads the top inset and tells the header not to (safeTop false), or it would
  // count twice. The bottom inset adds to a fixed 20, so an inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="open-account-intro"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="open-intro" onBack={onClose ?? pop} safeTop={false} />
      <View style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <View style={styles.push} />
        <QuvoEnter delay={0}>
          <Text
            accessibilityRole="header"
            style={[serif(QuvoColors.ink, 36, { height: 1.1 }), styles.heading]}
          >
            {'Open your\nbank account'}
          </Text>
        </QuvoEnter>
        <QuvoEnter delay={60}>
          <Text style={[styles.lead, { color: QuvoColors.muted }]}>
            It takes a few minutes. Your bank account number is created once your identity is confirmed.
          </Text>
        </QuvoEnter>
        <View style={styles.steps}>
          {step({ n: 1, title: 'Create account', done: true, i: 0 })}
          {step({
            n: 2,
            title: 'Verify your identity',
            note: 'Have your BVN and NIN ready. Dial *565*0# for your BVN and *346# for your NIN, on the phone number linked to them.',
            i: 1,
          })}
          {step({
            n: 3,
            title: 'Tell us about yourself',
            note: 'Date of birth and home address, as on your records.',
            last: true,
            i: 2,
          })}
        </View>
        <Button
          testID="open-intro-start"
          mode="contained"
          onPress={onStart}
          style={quvoStyles.filledButton()}
          contentStyle={styles.startContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Start identity verification
        </Button>
        <Text style={[styles.promise, { color: QuvoColors.muted }]}>
          We never store your BVN or NIN, only a protected fingerprint of them.
        </Text>
      </View>
    </View>
  );
}

/**
 * Colours are absent here and set inline from the theme at render. Some sizes depend on each
 * other: the radius 13 is half of the 26 circle, the 30 rail leaves 2 on either side of it, and
 * the line is as thick as the circle's border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24 },
  push: { flex: 1 },
  heading: { marginBottom: 14 },
  lead: { fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
  steps: { marginTop: 28, marginBottom: 32 },
  row: { flexDirection: 'row' },
  rail: { width: 30, alignItems: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 13, fontFamily: fontFor(700), fontWeight: '700' },
  line: { flex: 1, width: 1.6, marginVertical: 4 },
  rowText: { flex: 1, marginLeft: 12, paddingTop: 3 },
  rowGap: { paddingBottom: 16 },
  stepTitle: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  note: { fontSize: 13.5, lineHeight: 19, marginTop: 3, fontFamily: fontFor(400) },
  startContent: { height: 54 },
  promise: { marginTop: 14, fontSize: 12.5, lineHeight: 17, textAlign: 'center', fontFamily: fontFor(400) },
});
