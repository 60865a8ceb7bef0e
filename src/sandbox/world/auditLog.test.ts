/*
 * Exercises the security log from the writing of an event through the recent list, the CSV export,
 * archiving and a reload from storage. A test of the state gets a clock it can move, writes events
 * with `audit`, and compares the resulting lists and lines with exact text. Both `T` and the
 * exported times use local date parts, so the expected strings hold in whatever time zone the
 * tests run. The preference store is returned beside the state, so a second state loaded from it
 * plays the restart.
 */
import { MemoryKeyStore } from '../test/memoryKeyStore';
import { memoryPreferences } from '../../test/memoryStores';
import { makeSandboxState } from '../test/sandboxState';
import { AppSettings } from './AppSettings';
import { decodeAuditLog, parseLocalIso } from './auditLog';

const HOUR = 3_600_000;

/** A state whose clock the test moves. */
async function stateAt(start: Date, prefs = memoryPreferences()) {
  // The clock closure reads `now` at every call, so `advance` also moves time for a state that is
  // already built. `loadSettings` is where the store goes in, and `_persistAuditLog` writes
  // nothing while the state has no store.
  let now = start.getTime();
  const { state } = makeSandboxState({ keys: new MemoryKeyStore(), clock: () => new Date(now) });
  await AppSettings.loadSettings(state, prefs);
  return {
    state,
    prefs,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const T = new Date(2025, 9, 30, 9, 15, 2, 123);

describe('security log', () => {
  it('keeps the last day in recentLog and everything in the export', async () => {
    const { state, advance } = await stateAt(T);
    state.audit('logout', 'Signed out');
    advance(HOUR);
    state.audit('settings', 'Auto-lock set to 5 min');
    expect(state.recentLog.map((e) => e.type)).toEqual(['settings', 'logout']);
    // The logout is now 26 hours old and the settings event 25, so both fall behind the 24-hour
    // cutoff. They still stand in `auditLog`, which the export reads, because nothing has called
    // `archiveOldLogs`.
    advance(25 * HOUR);
    expect(state.recentLog).toEqual([]);
    expect(state.exportLogCsv()).toBe(
      'time,type,detail\n' +
        '2025-10-30T09:15:02.123,logout,"Signed out"\n' +
        '2025-10-30T10:15:02.123,settings,"Auto-lock set to 5 min"',
    );
  });

  it('exports quotes as apostrophes and keeps commas inside the quotes', async () => {
    const { state } = await stateAt(T);
    state.audit('report', 'message "Buy now, pay later": spam');
    expect(state.exportLogCsv().split('\n')[1]).toBe(
      `2025-10-30T09:15:02.123,report,"message 'Buy now, pay later': spam"`,
    );
  });

  it.each([
    ['an ordinary detail, byte for byte', 'Auto-lock set to 5 min', '"Auto-lock set to 5 min"'],
    ['a formula', '=HYPERLINK("http://x.example","pay")', `"'=HYPERLINK('http://x.example','pay')"`],
    ['a leading plus', '+2348031234567 blocked', `"'+2348031234567 blocked"`],
    ['a leading minus', '-1 tries', `"'-1 tries"`],
    ['a leading at', '@SUM(A1)', `"'@SUM(A1)"`],
    ['a minus inside', 'Panic balance on (shows -₦5)', '"Panic balance on (shows -₦5)"'],
    ['line breaks', 'one\ntwo\r\nthree\rfour', '"one two three four"'],
    ['a break before a formula', '\n=1+1', `"' =1+1"`],
  ])('exports %s safely for a spreadsheet', async (_, detail, cell) => {
    const { state } = await stateAt(T);
    state.audit('report', detail);
    // Splitting on the line feed and expecting exactly two lines shows that no break in the detail
    // opened a new row. "\r\n" counts as one break and gives one space.
    const lines = state.exportLogCsv().split('\n');
    expect(lines).toEqual(['time,type,detail', `2025-10-30T09:15:02.123,report,${cell}`]);
  });

  it('archives only events older than a day, listing each once before the rest', async () => {
    const { state, prefs, advance } = await stateAt(T);
    state.audit('logout', 'Signed out');
    advance(2 * HOUR);
    state.audit('unlock', 'App unlocked');
    const saves = jest.spyOn(state, 'saveSettings');

    state.archiveOldLogs();
    expect(saves).not.toHaveBeenCalled();
    expect(state.archivedLog).toEqual([]);

    // Now 25 hours after the logout and 23 after the unlock, so just the logout is past the
    // cutoff.
    advance(23 * HOUR);
    state.audit('login', 'Signed in on this phone after OTP verification');
    state.archiveOldLogs();
    expect(saves).toHaveBeenCalledTimes(1);
    // `archiveOldLogs` drops the promise of its save, so the spy, which still runs the real
    // method, is the way to wait for it. The login event was stored while the logout was still in
    // the log, so the stored text has to be replaced by this save.
    await saves.mock.results[0].value;
    expect(state.archivedLog).toEqual(['2025-10-30T09:15:02.123,logout,"Signed out"']);
    expect(state.auditLog.map((e) => e.type)).toEqual(['login', 'unlock']);
    expect(state.exportLogCsv().split('\n').slice(1)).toEqual([
      '2025-10-30T09:15:02.123,logout,"Signed out"',
      '2025-10-30T11:15:02.123,unlock,"App unlocked"',
      '2025-10-31T10:15:02.123,login,"Signed in on this phone after OTP verification"',
    ]);
    // The stored log no longer holds the archived event, so a restart cannot list it twice.
    expect(decodeAuditLog(prefs.data.get('auditLog') ?? null).map((e) => e.type)).toEqual([
      'login',
      'unlock',
    ]);
  });

  it('survives a restart: every event is stored when it is written', async () => {
    const first = await stateAt(T);
    first.state.audit('pin_lockout', 'PIN locked during payment to Chidi');
    first.state.audit('unlock_failed', 'Wrong PIN on lock screen (wrong)');
    // `audit` returns nothing to await; this turn of the microtask queue lets the started writes
    // reach the store before the second state loads.
    await Promise.resolve();

    const second = await stateAt(new Date(T.getTime() + HOUR), first.prefs);
    // Both events carry the same time, so their order can come only from their place in the stored
    // list.
    expect(second.state.auditLog.map((e) => [e.type, e.time.getTime()])).toEqual([
      ['unlock_failed', T.getTime()],
      ['pin_lockout', T.getTime()],
    ]);
    expect(second.state.recentLog).toHaveLength(2);
  });

  it('skips damaged stored entries and keeps the good ones', () => {
    const text = JSON.stringify([{ t: 1, type: 'logout', detail: 'Signed out' }, { t: 'x' }, null, 5]);
    expect(decodeAuditLog(text).map((e) => e.type)).toEqual(['logout']);
    expect(decodeAuditLog('not json')).toEqual([]);
  });

  // 31 February would roll over to 3 March; the day read back is then 3 instead of 31, which gives
  // null. A trailing "Z" fails the pattern.
  it.each([
    ['2025-10-30T09:15:02.123', new Date(2025, 9, 30, 9, 15, 2, 123)],
    ['2025-10-30T09:15', new Date(2025, 9, 30, 9, 15)],
    ['2025-02-31T09:15:02.123', null],
    ['2025-10-30T09:15:02Z', null],
    ['yesterday', null],
  ])('reads local date-time %j', (text, date) => {
    expect(parseLocalIso(text)).toEqual(date);
  });
});
