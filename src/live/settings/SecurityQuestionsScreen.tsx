// Three questions from a fixed list, answered and saved with the transaction PIN. Once saved the page
// shows the questions (never the answers) and offers to change them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { showSheet, toast } from '../../widgets/navigation';
import { PinPad } from '../../widgets/PinPad';
import { usePinCheck } from '../../widgets/usePinCheck';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { pinTroubleText, showTrouble } from '../shell/troubleActions';
import { useReload } from '../groups/useReload';
import { SettingsPage } from '../me/settingsKit';
import { CardRows } from './CardRows';
import { questionOptions, questionsReady, savedQuestions } from './settingsModel';
import { BusySpinner } from '../../widgets/kit/Busy';
import { enterMovesOn, enterSubmits } from '../../widgets/kit/enterKey';

/**
 * Shown only after the sheet reports true, which means the backend has accepted both the PIN and
 * the questions.
 */
export const QUESTIONS_SAVED_TEXT =
  "Saved! If you ever get locked out, I'll use these to know it's really you.";

/**
 * One blank answer per slot, used for the first render and again after a save. Updates build new
 * arrays with map, so this shared one is never changed.
 */
const EMPTY: readonly string[] = ['', '', ''];

/** The PIN sheet's outcome: saved, or the problem page to show once the sheet has gone. */
type _Saved = true | { page: LiveError };

/**
 * Shows one of four views, tested in this order: the load failure, the spinner, the saved
 * questions, and the form. The form is for a user with nothing saved yet, or one who has pressed
 * the change button. Saving goes from the form to PinSheet, and the saved list is then read again
 * from the backend.
 */
export function SecurityQuestionsScreen({ api, onClose }: { api: LiveApi; onClose: () => void }) {
  const mounted = useMounted();
  // Matters only when questions are already saved. A user without any gets the form even while
  // this is false.
  const [_editing, setEditing] = useState(false);
  // Slot i of _chosen belongs with slot i of _answers, and null means no question picked. After a
  // save only the answers are cleared, so choosing to change them on the same visit shows the same
  // questions with blank answers.
  const [_chosen, setChosen] = useState<readonly (string | null)[]>([null, null, null]);
  const [_answers, setAnswers] = useState<readonly string[]>(EMPTY);

  // Kept the same between renders until api changes, as useReload takes it as its input.
  // savedQuestions turns the raw reply into a boolean and a list of strings.
  const _fetch = useCallback(async () => savedQuestions(await api.securityQuestions()), [api]);
  const { loaded, refresh } = useReload(_fetch, 'questions');

  // Guards both ways of saving: it enables the button and is handed to the Enter key of the third
  // answer.
  const _ready = questionsReady(_chosen, _answers);

  // Questions and trimmed answers are copied before the sheet opens, so the PIN confirms exactly
  // what was in the form at that moment. The empty-string fallback is there for the types, since
  // _ready requires all three questions to be chosen.
  const _save = async () => {
    const questions = _chosen.map((q) => q ?? '');
    const answers = _answers.map((a) => a.trim());
    // The save runs inside the sheet, once a PIN has been entered. When this promise gives true,
    // the questions are already stored.
    const done = await showSheet<_Saved>((close) => (
      <PinSheet api={api} close={close} save={(pin) => api.setSecurityQuestions(questions, answers, pin)} />
    ));
    // No result means the sheet was closed without saving. The form keeps its questions and
    // answers, so the user can simply try again.
    if (done == null || !mounted()) return;
    // The trouble page is opened here, after the sheet has gone, rather than on top of it. The
    // answers stay in the form in this case too.
    if (done !== true) {
      await showTrouble(mounted, api, done.page);
      return;
    }
    // The backend is asked again instead of the form being copied into the saved view, so the list
    // shows what was really stored. The answers are wiped so that they don't linger in memory or
    // reappear when the form is next opened.
    toast(QUESTIONS_SAVED_TEXT);
    setEditing(false);
    void refresh();
    setAnswers(EMPTY);
  };

  // Null both while loading and after a failure, which is why the page tests for the failure
  // first.
  const saved = loaded.state === 'done' ? loaded.data : null;
  // Only a failed first load is pulled again, never over answers being edited.
  const pull = usePullToReload(refresh, { enabled: loaded.state === 'failed' });
  // Picks and answers replace one slot and copy the rest: with [A, null, null], picking B in slot
  // 1 gives [A, B, null]. The updates work from the latest state, not from this render's copy.
  // Enter moves on from the first two answers and saves from the third. questionOptions gets the
  // slot number so that a slot's own question stays on offer while those of the others are left
  // out.
  return (
    <SettingsPage
      testID="security-questions"
      title="Security Questions"
      says="Pick three questions only you can answer. If you ever lose access to your email or forget your PIN, I'll ask you these to make sure it's really you."
      onBack={onClose}
      pull={pull}
    >
      {loaded.state === 'failed' ? (
        <LoadProblem
          testID="questions-failed"
          title="Couldn't load your questions"
          message={loaded.message}
          onRetry={() => void refresh()}
        />
      ) : saved == null ? (
        <BusySpinner
          label="Loading your security questions"
          testID="questions-loading"
          style={styles.spinner}
          color={QuvoColors.primaryText}
        />
      ) : saved.set && !_editing ? (
        <View>
          <CardRows
            testID="questions-saved"
            rows={saved.questions.map((q, i) => ({
              testID: `questions-saved-${i}`,
              left: <MaterialIcons name="check-circle" size={24} color={QuvoColors.positive} />,
              title: q,
              subtitle: 'Answer saved securely',
            }))}
          />
          <Button
            textColor={QuvoColors.primaryText}
            testID="questions-change"
            mode="outlined"
            onPress={() => setEditing(true)}
          >
            Change my questions
          </Button>
        </View>
      ) : (
        <View>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.slot}>
              <QuestionPicker
                slot={i}
                value={_chosen[i] ?? null}
                options={questionOptions(_chosen, i)}
                onPick={(q) => setChosen((c) => c.map((x, j) => (j === i ? q : x)))}
              />
              <View style={styles.gap8} />
              <TextInput
                testID={`questions-answer-${i + 1}`}
                mode="outlined"
                label="Your answer"
                accessibilityLabel={`Your answer ${i + 1}`}
                value={_answers[i]}
                onChangeText={(v) => setAnswers((a) => a.map((x, j) => (j === i ? v : x)))}
                {...(i < 2 ? enterMovesOn : enterSubmits(() => void _save(), _ready))}
              />
            </View>
          ))}
          <Text style={[styles.note, { color: QuvoColors.muted }]}>
            I store your answers scrambled, so not even the QUVO team can read them. Spelling matters, but
            capitals don&apos;t.
          </Text>
          <Button
            testID="questions-save"
            mode="contained"
            disabled={!_ready}
            onPress={() => void _save()}
            style={quvoStyles.filledButton()}
            labelStyle={quvoStyles.filledButtonLabel}
            contentStyle={styles.buttonContent}
          >
            Save my questions
          </Button>
        </View>
      )}
    </SettingsPage>
  );
}

/**
 * The slot counts from 0, while the label and testIDs count from 1, so slot 0 reads "Question 1".
 * The options arrive already filtered by the parent, and their text is used as the key, so it must
 * not repeat.
 */
function QuestionPicker(p: {
  slot: number;
  value: string | null;
  options: string[];
  onPick: (q: string) => void;
}) {
  const label = `Question ${p.slot + 1}`;
  // Opens the choices in a sheet and waits for the one tapped, which close hands back as the
  // result.
  const open = async () => {
    const q = await showSheet<string>((close) => (
      <View testID={`questions-options-${p.slot + 1}`} style={styles.options}>
        <Text style={serif(QuvoColors.ink, 20)}>{label}</Text>
        {p.options.map((o, k) => (
          <Pressable
            key={o}
            testID={`questions-option-${p.slot + 1}-${k}`}
            accessibilityRole="button"
            onPress={() => close(o)}
            style={styles.option}
          >
            <Text numberOfLines={1} style={[styles.optionText, { color: QuvoColors.ink }]}>
              {o}
            </Text>
          </Pressable>
        ))}
      </View>
    ));
    // Closing the sheet without a tap gives no question, and the slot then keeps what it had.
    if (q != null) p.onPick(q);
  };
  // Until a question is picked only the small label is shown. The minimum height keeps the box the
  // same size for a tap either way.
  return (
    <Pressable
      testID={`questions-pick-${p.slot + 1}`}
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.picker, { borderColor: QuvoColors.outline }]}
    >
      <View style={styles.pickerText}>
        <Text style={[styles.pickerLabel, { color: QuvoColors.muted }]}>{label}</Text>
        {p.value != null && (
          <Text numberOfLines={1} style={[styles.pickerValue, { color: QuvoColors.ink }]}>
            {p.value}
          </Text>
        )}
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={QuvoColors.muted} />
    </Pressable>
  );
}

/**
 * Asks for the PIN while the save runs on it; a refusal shows in red over an empty pad, and a PIN the
 * backend has locked closes the sheet with the problem page to show.
 */
function PinSheet({
  api,
  close,
  save,
}: {
  api: LiveApi;
  /**
   * Called with true after a save, with a page when the trouble needs one, or with nothing when
   * the sheet is dismissed.
   */
  close: (r?: _Saved) => void;
  /**
   * Must reject when the backend refuses the PIN or the save, because resolving is taken as
   * success.
   */
  save: (pin: string) => Promise<void>;
}) {
  // The callback answers in one of two shapes: done carries the sheet's result, and retry carries
  // a text that keeps the sheet open for another PIN. A wrong PIN thus ends as a retry, a
  // successful save as done with true.
  const pin = usePinCheck<_Saved>(async (entered) => {
    try {
      await save(entered);
      return { done: true };
    } catch (e) {
      // Tested before the user-facing check so that a LiveError goes through pinTroubleText, which
      // decides between a line of text for this sheet and a page to show in its place.
      if (e instanceof LiveError) {
        const outcome = await pinTroubleText(api, e);
        return 'text' in outcome ? { retry: outcome.text } : { done: { page: outcome.page } };
      }
      // Other errors written for the user are shown as they are, and another PIN can be entered.
      if (isUserFacing(e)) return { retry: e.message };
      // What is left has no text meant for the user, so it is passed on to usePinCheck instead of
      // being shown here.
      throw e;
    }
  }, close);
  // The error and the pad both come from usePinCheck, which keeps the typed digits. This component
  // only lays them out.
  return (
    <View testID="questions-pin-sheet" style={styles.sheet}>
      <Text style={serif(QuvoColors.ink, 22)}>Confirm it&apos;s you</Text>
      <Text style={[styles.sheetLine, { color: QuvoColors.muted }]}>
        Enter your transaction PIN to save these questions.
      </Text>
      {pin.error != null && (
        <Text testID="questions-pin-error" style={[styles.error, { color: QuvoColors.dangerText }]}>
          {pin.error}
        </Text>
      )}
      <View style={styles.gap8} />
      <PinPad {...pin.pad} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { margin: 24 },
  slot: { marginBottom: 18 },
  gap8: { height: 8 },
  picker: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pickerText: { flex: 1 },
  pickerLabel: { fontSize: 13, fontFamily: fontFor(400) },
  pickerValue: { fontSize: 16, marginTop: 2, fontFamily: fontFor(400) },
  note: { fontSize: 13, marginBottom: 14, fontFamily: fontFor(400) },
  options: { padding: 20, gap: 4 },
  option: { minHeight: 48, justifyContent: 'center' },
  optionText: { fontSize: 15, fontFamily: fontFor(400) },
  buttonContent: { minHeight: 52 },
  sheet: { padding: 20 },
  sheetLine: { marginTop: 4, fontFamily: fontFor(400) },
  error: { marginTop: 8, textAlign: 'center', fontFamily: fontFor(600), fontWeight: '600' },
});
