// "Invite friends": the user's own code to copy and share, the reward rule from the public settings,
// the friends who joined with the code and their way to the reward, and a box for the code of the
// friend who invited this user. Rewards are granted by the backend; this page only shows them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { TextInput } from '../../widgets/kit/TextInput';
import { config } from '../../config';
import { clipboard as platformClipboard } from '../../platform/clipboard/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { share as platformShare } from '../../platform/share/share';
import type { TextShare } from '../../platform/share/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { Avatar } from '../../widgets/Avatar';
import { useMounted } from '../../widgets/hooks';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, toast } from '../../widgets/navigation';
import { ProgressBar } from '../../widgets/ProgressBar';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import {
  CLAIM_DONE,
  claimFailureText,
  codeEntryOf,
  earnedKobo,
  friendsOf,
  howItWorks,
  money,
  progressOf,
  rewardLine,
  ruleOf,
  shareText,
} from './referralModel';
import { BusySpinner, busyIcon } from '../../widgets/kit/Busy';
import { counted } from '../../common/counted';

/**
 * The last three props fall back to the platform's clipboard and share sheet and the configured
 * origin; passing them in lets a test record what was copied or shared.
 */
export interface ReferralScreenProps {
  api: LiveApi;
  close: () => void;
  clipboard?: Clipboard;
  share?: TextShare;
  webOrigin?: string;
}

/**
 * Both maps are kept as they were loaded. Missing or odd fields are dealt with at render time by
 * ruleOf and friendsOf, so nothing else should read keys from them directly.
 */
type Loaded = { code: string; rule: LiveMap; rewards: LiveMap };
/**
 * The code and the maps exist only in the ready state, so the compiler makes the page deal with
 * loading and failure before it can use them.
 */
type Data = { state: 'loading' } | { state: 'failed' } | ({ state: 'ready' } & Loaded);

/** Pushes the invite page; ends when it closes. */
export async function openReferrals(api: LiveApi): Promise<void> {
  // The arrow function drops whatever argument the back button may hand over, since this page
  // closes without a result.
  await push<void>((close) => <ReferralScreen api={api} close={() => close()} />);
}

/**
 * One load fills the data state, which picks one of three views: spinner, failure with a retry, or
 * the full page. The code box and its note are separate state, so a refresh leaves them alone, and
 * a claim does not start a load. All hooks must stay above the first early return, because React
 * needs the same hooks in the same order on every render.
 */
export function ReferralScreen({
  api,
  close,
  clipboard = platformClipboard,
  share = platformShare,
  webOrigin = config.webOrigin,
}: ReferralScreenProps) {
  // The bottom inset is added to the 24 points of padding under the last card, so an inset of 34
  // gives 58 and the claim box scrolls clear of the system bar.
  const insets = useSafeAreaInsets();
  // Checked after each wait on the network, because the user may close the page while a request is
  // still running.
  const mounted = useMounted();
  const [data, setData] = useState<Data>({ state: 'loading' });
  // Kept apart from the data state, so that a pull shows its spinner over the page instead of
  // replacing it with the loading view.
  const [refreshing, setRefreshing] = useState(false);
  // Holds text that has already been through codeEntryOf: no spaces and at most 12 characters. The
  // case stays as typed, since autoCapitalize is only a hint to the keyboard.
  const [codeEntry, setCodeEntry] = useState('');
  // Carries the success text and the failure text alike; null hides the line.
  const [claimNote, setClaimNote] = useState<string | null>(null);
  // The number of the load started last. A ref, not state, because a callback from an earlier
  // render must see the current number and a change needs no new render.
  const latest = useRef(0);

  // The code must load; the rule and the record fall back to empty maps.
  const _load = async (): Promise<Loaded> => {
    // Asked for first and on its own: if it fails, the rule and the rewards are not requested at
    // all, and the rejection goes on to the failure handler in _reload.
    const code = await api.referralCode();
    // No code is nothing to share: shown as a failed load, never as a blank code with Share.
    if (code.trim() === '') throw new Error('no referral code');
    // With an empty map ruleOf supplies its defaults, so the page still names a bonus of ₦200 and
    // a threshold of ₦200,000.
    const rule = await api.referralRules().catch(() => ({}));
    // With an empty map there are no friends: the count and the earnings show zero and the friends
    // card is left out.
    const rewards = await api.rewards().catch(() => ({}));
    return { code, rule, rewards };
  };

  /** Starts a load; only the latest started one is shown. Keeps the old page on screen meanwhile. */
  const _reload = () => {
    // Opening the page starts load 1 and a pull starts load 2. If load 1 answers last, its 1 no
    // longer matches the 2 in the ref and its result is dropped, so older data can't cover newer
    // data.
    const mine = ++latest.current;
    // Both outcomes are handled here, so the returned promise does not reject when a load fails
    // and callers may ignore it or chain on it. A failure of the latest load shows the failure
    // view even if a page was on screen before.
    return _load().then(
      (loaded) => mounted() && mine === latest.current && setData({ state: 'ready', ...loaded }),
      () => mounted() && mine === latest.current && setData({ state: 'failed' }),
    );
  };

  useEffect(() => {
    void _reload();
    // One load on opening; later ones come from "Try again" and the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Catches its own errors, so a refused claim ends as a note under the box and not as a rejected
  // run.
  const claim = useAction(async (code: string) => {
    // Clears the result of the previous try first; otherwise an old refusal would stay under the
    // box while the new claim is running.
    setClaimNote(null);
    try {
      await api.claimReferral(code);
      if (!mounted()) return;
      // The box is emptied only after the backend accepted the code. A refused code stays, so the
      // user can correct it instead of typing it again.
      setCodeEntry('');
      setClaimNote(CLAIM_DONE);
    } catch (e) {
      if (mounted()) setClaimNote(claimFailureText(e));
    }
  });

  // The button and the keyboard's done key both come here, so one claim runs at a time.
  const _claim = () => {
    const code = codeEntry.trim();
    // "QUVO-" alone has 5 characters and stops here, while six characters such as "AB12CD" go
    // through and are left for the backend to judge. Stopping is silent and leaves an earlier note
    // in place.
    if (code.length < 6) return;
    // Goes through the action's run, not straight to the api, so that the busy state and the guard
    // against a second claim apply.
    void claim.run(code);
  };

  const onRefresh = () => {
    setRefreshing(true);
    // Runs after success and failure alike, so the pull spinner does not hang when the load fails.
    void _reload().finally(() => mounted() && setRefreshing(false));
  };
  // Called on every render to keep the hook order, though only the full page's scroll view uses
  // the result; the failure view offers its button instead.
  const pull = useRefreshProps(onRefresh, refreshing);

  // Shared by all three views, so the user can go back while the page is loading or after it has
  // failed.
  const header = <ScreenHeader testID="referral" title="Invite friends" onBack={close} />;
  if (data.state === 'loading') {
    return (
      <View testID="referral-loading" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        {header}
        <View style={styles.center}>
          <BusySpinner label="Loading your referrals" color={QuvoColors.primaryText} size="large" />
        </View>
      </View>
    );
  }
  // A retry does not return to the loading state: this view stays until the new load answers, and
  // then gives way to the page or remains.
  if (data.state === 'failed') {
    return (
      <View testID="referral-failed" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        {header}
        <View style={styles.center}>
          <Text style={[styles.failed, { color: QuvoColors.muted }]}>
            {"I couldn't load your code just now."}
          </Text>
          <Button
            testID="referral-retry"
            mode="contained"
            onPress={() => void _reload()}
            style={[quvoStyles.filledButton(), styles.retry]}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Try again
          </Button>
        </View>
      </View>
    );
  }

  // Worked out again on each render from the loaded maps, so the texts, the bars and the total all
  // follow the same rule. A friend at 5,000,000 kobo of a 20,000,000 threshold gets a bar filled
  // to 0.25 and the text "₦50,000 of ₦200,000".
  const rule = ruleOf(data.rule);
  // Includes friends who have not earned the reward yet, so "Friends joined" may be higher than
  // the number of bonuses. Names can repeat, as every nameless friend reads "Friend", which is why
  // the rows below have the position in their key.
  const friends = friendsOf(data.rewards);
  const code = data.code;
  // The sentences also serve as React keys in the list below, so no two steps may have the same
  // text.
  const steps = howItWorks(rule);

  return (
    <View testID="referral-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      {header}
      <ScrollView
        {...pull}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
      >
        <CodeCard
          code={code}
          line={rewardLine(rule)}
          onCopy={() => {
            // The toast waits for the write to succeed, so it doesn't announce a copy that failed;
            // a failure is swallowed without a message.
            clipboard.setText(code).then(
              () => toast('Code copied. Send it to a friend!'),
              () => undefined,
            );
          }}
          onShare={() => void share.shareText(shareText(code, webOrigin))}
        />

        <View style={styles.stats}>
          <GroupStat testID="referral-joined" label="Friends joined" value={String(friends.length)} />
          <GroupStat
            testID="referral-earned"
            label="You've earned"
            value={money(earnedKobo(rule, friends))}
          />
        </View>

        <Card title="How it works">
          {steps.map((s, i) => (
            <View key={s} style={styles.step}>
              <View style={[styles.stepNumber, { backgroundColor: QuvoColors.accents[0].color }]}>
                <Text style={[styles.stepNumberText, { color: QuvoColors.accents[2].color }]}>{i + 1}</Text>
              </View>
              <Text style={[styles.stepText, { color: QuvoColors.ink }]}>{s}</Text>
            </View>
          ))}
        </Card>

        {friends.length > 0 && (
          <Card title="Your friends" testID="referral-friends">
            {friends.map((f, i) => (
              <View key={`${i}-${f.name}`} testID={`referral-friend-${i}`} style={styles.friend}>
                <Avatar name={f.name} radius={18} />
                <View style={styles.friendBody}>
                  <Text numberOfLines={1} style={[styles.friendName, { color: QuvoColors.ink }]}>
                    {f.name}
                  </Text>
                  {f.rewarded ? (
                    <Text style={[styles.earned, { color: QuvoColors.positive }]}>
                      {`You earned ${money(rule.bonusKobo)}`}
                    </Text>
                  ) : (
                    <View style={styles.progress}>
                      <ProgressBar
                        testID={`referral-friend-${i}-bar`}
                        value={progressOf(f.volumeKobo, rule.thresholdKobo)}
                        height={6}
                        color={QuvoColors.accents[0].color}
                        label={`${f.name}'s way to your reward`}
                      />
                      <Text style={[styles.small, { color: QuvoColors.muted }]}>
                        {`${money(f.volumeKobo)} of ${money(rule.thresholdKobo)}`}
                      </Text>
                    </View>
                  )}
                </View>
              </View>
            ))}
          </Card>
        )}

        <Card title="Did a friend invite you?">
          <Text style={[styles.small, { color: QuvoColors.muted }]}>
            {`Enter their code in your first ${counted(rule.claimDays, 'day')} on QUVO.`}
          </Text>
          <View style={styles.claimRow}>
            <TextInput
              testID="referral-code-entry"
              mode="outlined"
              placeholder="QUVO-XXXXXX"
              accessibilityLabel="Your friend's code"
              value={codeEntry}
              onChangeText={(t) => setCodeEntry(codeEntryOf(t))}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={_claim}
              style={[styles.claimInput, { backgroundColor: QuvoColors.surface }]}
              outlineStyle={styles.claimOutline}
            />
            <Button
              testID="referral-claim"
              mode="contained"
              onPress={_claim}
              disabled={claim.busy}
              icon={busyIcon(claim.busy)}
              style={[quvoStyles.filledButton(), styles.claimButton]}
              contentStyle={styles.claimButtonContent}
              labelStyle={quvoStyles.filledButtonLabel}
            >
              Add
            </Button>
          </View>
          {claimNote != null && (
            <Text testID="referral-claim-note" style={[styles.note, { color: QuvoColors.ink }]}>
              {claimNote}
            </Text>
          )}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Draws the card with the code, the reward line and the two actions. It keeps no state: copying
 * and sharing are left to the callbacks, so the page decides what goes out and what the user is
 * told.
 */
function CodeCard({
  code,
  line,
  onCopy,
  onShare,
}: {
  code: string;
  line: string;
  onCopy: () => void;
  onShare: () => void;
}) {
  const orange = QuvoColors.accents[0].color;
  const shade = QuvoColors.accents[2].color;
  // Gradient ids are shared by the whole document on the web, so each card needs its own. The ids
  // from useId can contain colons, which are taken out to keep the url(#...) reference plain.
  const shadeId = `referral-shade-${useId().replace(/:/g, '')}`;
  // White text on the brand orange alone reads at about 3:1; the shade brings it past 4.5:1.
  const white = QuvoColors.dark ? QuvoColors.ink : QuvoColors.surface;
  // Order matters here: the drawing comes first so the texts lie on top, and inside it the plain
  // orange comes before the shade, which darkens from 0.22 at the top left to 0.5 at the bottom
  // right. The card's hidden overflow trims the drawing to the rounded corners.
  return (
    <View testID="referral-code-card" style={styles.codeCard}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <LinearGradient id={shadeId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={shade} stopOpacity={0.22} />
            <Stop offset="1" stopColor={shade} stopOpacity={0.5} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill={orange} />
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shadeId})`} />
        </Svg>
      </View>
      <Text style={[styles.codeLabel, { color: white }]}>YOUR CODE</Text>
      <View style={styles.codeRow}>
        <Text testID="referral-code" selectable style={[styles.code, { color: white }]}>
          {code}
        </Text>
        <IconButton
          testID="referral-copy"
          accessibilityLabel="Copy code"
          icon={({ size }) => <MaterialIcons name="content-copy" size={size} color={white} />}
          onPress={onCopy}
        />
      </View>
      <Text testID="referral-reward-line" style={[styles.codeLine, { color: white }]}>
        {line}
      </Text>
      <Button
        testID="referral-share"
        mode="contained"
        onPress={onShare}
        buttonColor={QuvoColors.surface}
        textColor={QuvoColors.ink}
        icon={({ size }) => <MaterialIcons aria-hidden name="share" size={size} color={QuvoColors.ink} />}
        style={[quvoStyles.filledButton(), styles.shareButton]}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Share my code
      </Button>
    </View>
  );
}

/**
 * The figure's own testID is the box's id plus "-value", which the tests use to read the number
 * without its label.
 */
function GroupStat({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.stat]}>
      <Text style={[styles.small, { color: QuvoColors.muted }]}>{label}</Text>
      <Text testID={`${testID}-value`} style={[styles.statValue, { color: QuvoColors.ink }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The title is marked as a header so that screen readers can jump from card to card. The spacing
 * between title and children comes from the card's gap, so children need no top margin.
 */
function Card({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.card]}>
      <Text accessibilityRole="header" style={[styles.cardTitle, { color: QuvoColors.ink }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Built once, when the module loads, so it holds sizes and fonts but no colours. A colour placed
 * here would stay as it was at that moment; the components read QuvoColors while rendering
 * instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 15, textAlign: 'center', fontFamily: fontFor(400) },
  retry: { marginTop: 16, minWidth: 160 },
  scroll: { paddingHorizontal: 16, paddingTop: 4, gap: 14 },
  codeCard: { borderRadius: 20, overflow: 'hidden', padding: 18 },
  codeLabel: { fontSize: 12, letterSpacing: 1.2, fontFamily: fontFor(700), fontWeight: '700' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  code: { flexShrink: 1, fontSize: 28, letterSpacing: 1, fontFamily: fontFor(800), fontWeight: '800' },
  codeLine: { marginTop: 6, fontSize: 14, lineHeight: 20, fontFamily: fontFor(500), fontWeight: '500' },
  shareButton: { marginTop: 14 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, padding: 14, gap: 4 },
  statValue: { fontSize: 22, fontFamily: fontFor(800), fontWeight: '800' },
  card: { padding: 16, gap: 10 },
  cardTitle: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepNumber: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { fontSize: 12.5, fontFamily: fontFor(800), fontWeight: '800' },
  stepText: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  friend: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  friendBody: { flex: 1, gap: 4 },
  friendName: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  earned: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  progress: { gap: 4 },
  small: { fontSize: 12.5, lineHeight: 17, fontFamily: fontFor(400) },
  claimRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  claimInput: { flex: 1 },
  claimOutline: { borderRadius: 12 },
  claimButton: { minWidth: 80, minHeight: 54, justifyContent: 'center' },
  claimButtonContent: { minHeight: 54 },
  note: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
});
