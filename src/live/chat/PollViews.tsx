// Polls in the group chat: the sheet that posts one and the card that shows it in a bubble, with
// voting and closing. Every count on a card comes from the chat's latest load.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { fontFor } from '../../theme/fonts';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { useAction } from '../../widgets/kit/useAction';
import { toast } from '../../widgets/navigation';
import type { ChatPoll, PollOption } from '../api/chatRecords';
import type { LiveApi } from '../api/LiveApi';
import { SheetField } from '../groups/sheetFields';
import {
  POLL_CLOSINGS,
  POLL_MAX_OPTIONS,
  POLL_OPTION_MAX,
  POLL_QUESTION_MAX,
  pollChoice,
  pollClosesAt,
  pollDraft,
  pollFacts,
  pollShare,
} from './richModel';
import { actOnPress, ChoiceChip } from '../../widgets/kit/Choice';
import { Switch } from '../../widgets/kit/Switch';
import { counted } from '../../common/counted';

/** The new-poll sheet; closes with true once the poll is posted. */
export function PollSheet({
  api,
  spaceId,
  close,
}: {
  api: LiveApi;
  spaceId: string;
  /**
   * This sheet calls it only with true, and only after the backend call has resolved.
   */
  close: (posted?: boolean) => void;
}) {
  // Posting awaits the network, and the sheet may be gone by the time the answer arrives.
  const mounted = useMounted();
  const [question, setQuestion] = useState('');
  // Starts with two blank fields. Fields are only ever appended, never removed or reordered, which
  // is what lets the list use the index as its key; adding a way to delete one would need stable
  // ids.
  const [options, setOptions] = useState(['', '']);
  const [multi, setMulti] = useState(false);
  const [anonymous, setAnonymous] = useState(false);
  // Hours from the moment of posting, not a date. Left at 0, the poll is posted with no closing
  // time (null).
  const [closesInHours, setClosesInHours] = useState(0);
  // Holds the draft check's message, apart from errors of the post itself. The error line shows
  // this one first, so it has to be null before a failed post can be seen.
  const [invalid, setInvalid] = useState<string | null>(null);
  // Checks the draft, sends it, then closes the sheet. If the backend call throws, close is not
  // reached, so the sheet stays open with what was typed.
  const post = useAction(async () => {
    const draft = pollDraft(question, options);
    // Set on each attempt, also on success, so a message from an earlier refusal disappears once
    // the draft is good.
    setInvalid(draft.ok ? null : draft.error);
    if (!draft.ok) return;
    // Takes the draft's cleaned question and options, not the raw field state. The closing time is
    // worked out here, so time spent filling in the sheet does not shorten the poll. Mind the
    // order: anonymous comes before the closing time and multi after it, and since both are
    // booleans a swap would still compile.
    await api.createPoll(
      spaceId,
      draft.question,
      draft.options,
      anonymous,
      pollClosesAt(closesInHours, new Date()),
      multi,
    );
    if (mounted()) close(true);
  });

  // The counter shows the raw text, spaces included: "  Where do we meet?  " counts as 21, while
  // the posted question has 17 characters. The post button is disabled while busy, so a second tap
  // cannot post the poll twice.
  return (
    <ScrollView testID="poll-sheet" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheet}>
      <Text accessibilityRole="header" style={[styles.title, { color: QuvoColors.ink }]}>
        New poll
      </Text>
      <Text style={[styles.note, { color: QuvoColors.muted }]}>
        A poll is for opinions. Payouts still need the group&apos;s approval.
      </Text>
      <SheetField
        testID="poll-question"
        label="Question"
        placeholder="e.g. Should we buy a new generator?"
        value={question}
        onChangeText={setQuestion}
        autoCapitalize="sentences"
        maxLength={POLL_QUESTION_MAX}
      />
      <Text style={[styles.counter, { color: QuvoColors.muted }]}>
        {`${question.length}/${POLL_QUESTION_MAX}`}
      </Text>
      {options.map((o, i) => (
        <SheetField
          key={i}
          testID={`poll-option-${i}`}
          label={`Option ${i + 1}`}
          value={o}
          onChangeText={(t: string) => setOptions((all) => all.map((x, j) => (j === i ? t : x)))}
          autoCapitalize="sentences"
          maxLength={POLL_OPTION_MAX}
        />
      ))}
      {options.length < POLL_MAX_OPTIONS && (
        <Button
          textColor={QuvoColors.primaryText}
          testID="poll-add-option"
          mode="text"
          icon="plus"
          style={styles.add}
          onPress={() => setOptions((all) => [...all, ''])}
        >
          Add option
        </Button>
      )}
      <SwitchLine testID="poll-multi" label="Allow more than one answer" value={multi} onChange={setMulti} />
      <SwitchLine
        testID="poll-anonymous"
        label="Anonymous voting"
        sub="Hide who voted for what"
        value={anonymous}
        onChange={setAnonymous}
      />
      <Text style={[styles.switchLabel, { color: QuvoColors.ink }]}>Closes</Text>
      <View role="radiogroup" aria-label="Closes" style={styles.chips}>
        {POLL_CLOSINGS.map((c) => (
          <ChoiceChip
            key={c.hours}
            testID={`poll-closes-${c.hours}`}
            compact
            label={c.label}
            selected={closesInHours === c.hours}
            onPress={() => setClosesInHours(c.hours)}
          />
        ))}
      </View>
      <ErrorLine error={invalid ?? post.error} testID="poll-error" />
      <Button
        testID="poll-post"
        mode="contained"
        labelStyle={quvoStyles.filledButtonLabel}
        style={styles.post}
        disabled={post.busy}
        onPress={() => void post.run()}
      >
        {post.busy ? 'Posting…' : 'Post poll'}
      </Button>
    </ScrollView>
  );
}

/**
 * One labelled switch row that keeps no state; the sheet owns the value. The label doubles as the
 * switch's accessible name, because the visible text is a separate element.
 */
function SwitchLine({
  testID,
  label,
  sub,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  sub?: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={[styles.switchLabel, { color: QuvoColors.ink }]}>{label}</Text>
        {sub != null && <Text style={[styles.note, { color: QuvoColors.muted }]}>{sub}</Text>}
      </View>
      <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

/** A poll in a bubble. */
export function PollCard({
  api,
  poll,
  mine,
  onChanged,
}: {
  api: LiveApi;
  /**
   * Drawn as given, with no local copy: a vote shows up only when the parent passes a newly loaded
   * poll.
   */
  poll: ChatPoll;
  /**
   * True for the sender's own message. It picks the colours for the bubble and, while the poll is
   * open, shows the close button.
   */
  mine: boolean;
  /**
   * Called after each vote or close attempt, failed ones included, so the parent can load the poll
   * again.
   */
  onChanged: () => void;
}) {
  const ink = mine ? QuvoColors.onPrimary : QuvoColors.ink;
  // On the sender's bubble this equals ink, so there the secondary text stands out by size and
  // weight alone.
  const muted = mine ? QuvoColors.onPrimary : QuvoColors.muted;
  // Voting and closing share this one action, so its busy flag blocks both: no vote can start
  // while a close is running, and the other way round.
  const act = useAction(async (work: () => Promise<void>) => {
    try {
      await work();
    } catch (e) {
      // Only errors meant for the user become a toast; anything else is passed on to useAction
      // rather than hidden.
      if (!isUserFacing(e)) throw e;
      toast(e.message);
    } finally {
      // In finally because a failure can mean the card is out of date, for example when the poll
      // was closed in the meantime. It also runs when the error is thrown on.
      onChanged();
    }
  });
  const _vote = (option: PollOption) => {
    // Repeats the condition that disables the options, so the rule holds whatever path calls this.
    if (poll.closed || act.busy) return;
    // pollChoice returns the whole new selection, not just the change. With o1 and o3 chosen,
    // tapping o2 gives o1, o3, o2 when multi is on and only o2 when it is off; tapping o1 with
    // multi on leaves o3.
    void act.run(() => api.votePoll(poll.id, pollChoice(poll, option.id)));
  };
  // The roles follow multi: checkboxes in a group, or radios in a radiogroup. An option without an
  // id falls back to its index as key. pollShare gives a fraction, so 0.5 becomes a bar 50% wide.
  return (
    <View testID="poll-card" style={styles.card}>
      <View style={styles.qRow}>
        <MaterialIcons name="poll" size={20} color={ink} aria-hidden />
        <Text style={[styles.question, { color: ink }]}>{poll.question}</Text>
      </View>
      <Text testID="poll-facts" style={[styles.facts, { color: muted }]}>
        {pollFacts(poll)}
      </Text>
      <View role={poll.multi ? 'group' : 'radiogroup'} aria-label={poll.question} style={styles.options}>
        {poll.options.map((o, i) => (
          <Pressable
            key={o.id || i}
            testID={`poll-card-option-${i}`}
            accessibilityRole={poll.multi ? 'checkbox' : 'radio'}
            aria-checked={o.me}
            aria-disabled={poll.closed || act.busy}
            accessibilityLabel={`${o.label}, ${counted(o.votes, 'vote')}`}
            disabled={poll.closed || act.busy}
            // An arrow key walks the options; only Enter, Space or a tap votes.
            onPress={actOnPress(() => _vote(o))}
            style={styles.option}
          >
            <View style={styles.optionHead}>
              <MaterialCommunityIcons
                name={o.me ? 'check-circle' : 'circle-outline'}
                size={18}
                color={ink}
                aria-hidden
              />
              <Text
                style={[
                  styles.label,
                  { color: ink, fontWeight: o.me ? '800' : '500', fontFamily: fontFor(o.me ? 800 : 500) },
                ]}
              >
                {o.label}
              </Text>
              <Text style={[styles.votes, { color: ink }]}>{o.votes}</Text>
            </View>
            <View style={[styles.track, { backgroundColor: withAlpha(ink, 0.15) }]}>
              <View
                style={[
                  styles.fill,
                  {
                    width: `${pollShare(poll, o) * 100}%`,
                    backgroundColor: mine ? QuvoColors.onPrimary : QuvoColors.green,
                  },
                ]}
              />
            </View>
            {o.names.length > 0 && (
              <Text numberOfLines={2} style={[styles.names, { color: muted }]}>
                {o.names.join(', ')}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
      {mine && !poll.closed && (
        <Button
          testID="poll-close"
          mode="text"
          compact
          textColor={ink}
          style={styles.closeButton}
          disabled={act.busy}
          onPress={() => void act.run(() => api.closePoll(poll.id))}
        >
          Close poll
        </Button>
      )}
    </View>
  );
}

/**
 * The negative margin on counter takes 6 off the sheet's gap of 10, leaving it 4 below the
 * question field. track and fill share one height, and the track clips the fill to its rounded
 * ends.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 32, gap: 10 },
  title: { fontSize: 22, fontFamily: fontFor(800), fontWeight: '800' },
  note: { fontSize: 12.5, fontFamily: fontFor(400) },
  counter: { fontSize: 11.5, fontFamily: fontFor(400), alignSelf: 'flex-end', marginTop: -6 },
  add: { alignSelf: 'flex-start' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  switchText: { flex: 1 },
  switchLabel: { fontSize: 15, fontFamily: fontFor(400) },
  post: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  card: { width: 250, maxWidth: '100%', gap: 6, paddingVertical: 2 },
  options: { gap: 6 },
  qRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  question: { flex: 1, fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  facts: { fontSize: 12, fontFamily: fontFor(400) },
  option: { paddingVertical: 4, gap: 4 },
  optionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flex: 1, fontSize: 14, fontFamily: fontFor(400) },
  votes: { fontSize: 13, fontFamily: fontFor(700), fontWeight: '700' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  names: { fontSize: 11.5, fontFamily: fontFor(400) },
  closeButton: { alignSelf: 'flex-end' },
});
