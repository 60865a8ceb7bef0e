// The monthly statement: one calendar month's movements with its money in and out, stepping back and
// forward a month at a time (never past this one), and the month shared as a CSV file. While a newer
// month loads the last answer stays on screen, but it is never shared under the newer month's name.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fileShare } from '../../platform/fileShare/fileShare';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { statementLines, type LiveStatementLine } from '../api/boardRecords';
import { loadFailureText } from '../groups/useReload';
import {
  lineAmount,
  lineTime,
  monthKey,
  monthOf,
  monthTitle,
  sameMonth,
  shiftMonth,
  statementCsv,
  statementFileName,
  statementLabel,
  statementTotals,
} from './statementModel';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';

export const SHARE_FAILED_TEXT = "Couldn't share the statement. Try again.";

export interface StatementScreenProps {
  api: LiveApi;
  close: () => void;
}

/**
 * An answer kept in one value with the month it was asked for, so rows and month change together
 * and a share can take both from the same place.
 */
interface Shown {
  /** The month these lines belong to. */
  month: Date;
  lines: LiveStatementLine[];
}

/**
 * `month` is what the user has selected and `shown` is the last answer received; the two may
 * differ while a load runs. Totals, rows and sharing all go through `current`, which is set only
 * when both name the same month.
 */
export function StatementScreen({ api, close }: StatementScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [month, setMonth] = useState(() => monthOf(new Date()));
  // Not cleared when the month changes. Stepping from May to April and back before April answers
  // shows May's rows at once, while May is asked for again.
  const [shown, setShown] = useState<Shown | null>(null);
  // The month whose load failed, with the failure's words; "Try again" loads it once more.
  const [failed, setFailed] = useState<{ key: string; message: string } | null>(null);
  // Exists to run the effect again: a retry leaves the month, and so `key`, unchanged.
  const [attempt, setAttempt] = useState(0);
  // A string, so it compares by value where two Date objects for the same month would not.
  const key = monthKey(month);

  // Asks for the selected month on opening, on each change of month and on each retry. With two
  // quick steps back, the cleanup of the first request sets its own `latest` to false before the
  // second is sent, so a late first answer is dropped whichever order they arrive in.
  useEffect(() => {
    let latest = true;
    const asked = month;
    const askedKey = key;
    api.statement(asked).then(
      (rows) => {
        // Two separate guards: `latest` drops answers overtaken by a newer request, and `mounted`
        // those that arrive after the screen has gone. The failure handler needs the same pair, or
        // an old month's error could replace a newer one.
        if (!latest || !mounted()) return;
        setFailed(null);
        setShown({ month: asked, lines: statementLines(rows) });
      },
      (e: unknown) => {
        if (!latest || !mounted()) return;
        // `shown` is left alone here, so a failed repeat load does not take away rows that were
        // already read.
        setFailed({ key: askedKey, message: loadFailureText(e) });
      },
    );
    return () => {
      latest = false;
    };
    // Keyed by the month, not the Date object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, key, attempt]);

  // The updater form starts from the newest pending month, so two presses handled before a render
  // still move two months.
  const _shift = (delta: number) => setMonth((m) => shiftMonth(m, delta));

  // Works only from the `Shown` it is given. The user may step to another month while the share is
  // under way, and the heading, rows and file name must still agree with each other.
  const share = useAction(async (of: Shown) => {
    const bytes = new TextEncoder().encode(statementCsv(of.month, of.lines));
    try {
      await fileShare.shareFile({
        bytes,
        mimeType: 'text/csv',
        name: statementFileName(of.month),
        text: 'QUVO statement',
      });
    } catch {
      // The share can outlast the screen, so the failure is announced only while the screen is
      // still there.
      if (mounted()) toast(SHARE_FAILED_TEXT);
    }
  });

  // Compared with the clock on every render, not fixed at opening, so the forward button follows
  // the calendar when a month turns.
  const atNow = sameMonth(month, new Date());
  // The one gate between the last answer and the screen: null when nothing has been read or when
  // the answer belongs to another month.
  const current = shown != null && sameMonth(shown.month, month) ? shown : null;
  // Totals only of the month on show once it is read: never zeros, nor another month's, over a failed
  // or unfinished load.
  const totals = current == null ? null : statementTotals(current.lines);
  // An empty month has nothing to share, and `busy` keeps a second share from starting while one
  // is running.
  const canShare = current != null && current.lines.length > 0 && !share.busy;

  // A failure counts only for its own month: if April failed and the user steps to March, March
  // shows the spinner and not April's message. It also gives way to rows already read, so a failed
  // repeat load of a month on show leaves its list in place.
  const failedHere = failed != null && failed.key === key && current == null;
  // Clearing the failure first turns the problem panel into the spinner straight away; the new
  // attempt number then makes the effect ask again.
  const retry = () => {
    setFailed(null);
    setAttempt((n) => n + 1);
  };
  // Pulling down does the same as "Try again". The second argument is true exactly when the
  // spinner branch below is the one chosen.
  const pull = useRefreshProps(retry, current == null && !failedHere);

  let body;
  // Failure has to be tested before `current == null`, since both hold after a failed load and the
  // spinner would otherwise hide the message.
  if (failedHere) {
    body = (
      <PullArea pull={pull}>
        <LoadProblem
          testID="statement-failed"
          title="Couldn't load this statement"
          message={failed.message}
          onRetry={retry}
        />
      </PullArea>
    );
  } else if (current == null) {
    // Another month's rows are never shown under this month's name while it loads.
    body = (
      <View style={styles.centre}>
        <BusySpinner
          label="Loading the statement"
          testID="statement-loading"
          color={QuvoColors.primaryText}
        />
      </View>
    );
  } else if (current.lines.length === 0) {
    // Stays inside a pull area so that a month read as empty can be asked for again.
    body = (
      <PullArea pull={pull} style={styles.centre}>
        <Text testID="statement-empty" style={[styles.empty, { color: QuvoColors.muted }]}>
          Nothing this month.
        </Text>
      </PullArea>
    );
  } else {
    // Rows are keyed by month and position, so row 0 of one month is not taken for row 0 of
    // another when the list's data changes.
    body = (
      <VirtualList
        testID="statement-list"
        accessibilityLabel="Statement rows"
        // Reachable by keyboard on the web: the rows hold nothing focusable of their own.
        focusable
        data={current.lines}
        keyExtractor={(_, i) => `${key}-${i}`}
        renderItem={({ item, index }) => <_Line line={item} index={index} />}
      />
    );
  }

  // The month bar and the share button are drawn in every state, which lets the user step away
  // from a month that is loading or has failed. Only the totals row comes and goes.
  return (
    <View testID="statement-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="statement" title="Statement" onBack={close} />
      <View style={styles.monthBar}>
        <IconButton
          testID="statement-prev"
          accessibilityLabel="Previous month"
          icon={(p) => <MaterialIcons name="chevron-left" size={p.size} color={QuvoColors.ink} />}
          onPress={() => _shift(-1)}
        />
        <Text testID="statement-month" style={[styles.month, { color: QuvoColors.ink }]}>
          {monthTitle(month)}
        </Text>
        <IconButton
          testID="statement-next"
          accessibilityLabel="Next month"
          disabled={atNow}
          icon={(p) => (
            <MaterialIcons
              name="chevron-right"
              size={p.size}
              color={atNow ? QuvoColors.outline : QuvoColors.ink}
            />
          )}
          onPress={() => _shift(1)}
        />
      </View>
      {totals != null && (
        <View style={styles.totals}>
          <Text testID="statement-in" style={[styles.total, { color: QuvoColors.positive }]}>
            {`In ${nairaFromKobo(totals.inKobo)}`}
          </Text>
          <Text testID="statement-out" style={[styles.total, { color: QuvoColors.dangerText }]}>
            {`Out ${nairaFromKobo(totals.outKobo)}`}
          </Text>
        </View>
      )}
      <View style={styles.fill}>{body}</View>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <Button
          testID="statement-share"
          mode="outlined"
          icon={(p) => <MaterialIcons name="share" size={p.size} color={p.color} />}
          disabled={!canShare}
          onPress={() => current && void share.run(current)}
          style={quvoStyles.outlinedButton()}
          labelStyle={quvoStyles.outlinedButtonLabel()}
        >
          Share statement
        </Button>
      </View>
    </View>
  );
}

/**
 * One movement. Amounts of 1 kobo or more take the positive colour; zero and negative amounts
 * share the ink colour. `index` serves only the test id.
 */
function _Line({ line, index }: { line: LiveStatementLine; index: number }) {
  const incoming = line.amountKobo >= 1;
  return (
    <View testID={`statement-row-${index}`} style={styles.line}>
      <View style={styles.lineTexts}>
        <Text numberOfLines={1} style={[styles.lineTitle, { color: QuvoColors.ink }]}>
          {statementLabel(line.memo)}
        </Text>
        <Text style={[styles.lineTime, { color: QuvoColors.muted }]}>{lineTime(line.time)}</Text>
      </View>
      <Text style={[styles.lineAmount, { color: incoming ? QuvoColors.positive : QuvoColors.ink }]}>
        {lineAmount(line.amountKobo)}
      </Text>
    </View>
  );
}

/** Opens the statement as a page; it answers nothing. */
export async function openStatement(api: LiveApi): Promise<void> {
  // The screen's back button ends the page through `done`; a caller that awaits this function
  // waits on the push.
  await push<void>((done) => <StatementScreen api={api} close={() => done()} />);
}

/**
 * `month` has a minimum width so the arrows stay put between short and longer month names, and
 * `minWidth: 0` on `lineTexts` lets a long label shrink and be cut instead of pushing the amount
 * out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14.5, fontFamily: fontFor(400) },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  month: { minWidth: 150, textAlign: 'center', fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  totals: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 8 },
  total: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 12 },
  lineTexts: { flex: 1, minWidth: 0 },
  lineTitle: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  lineTime: { marginTop: 2, fontSize: 12.5, fontFamily: fontFor(400) },
  lineAmount: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700' },
  bottom: { paddingHorizontal: 20, paddingTop: 8 },
});
