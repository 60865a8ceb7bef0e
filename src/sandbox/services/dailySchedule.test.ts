/*
 * Checks that the week's list holds the right notes and reminders, each at the right Lagos time,
 * by calling weekSchedule with a hand-built state and a fixed instant. The source and campaign
 * helpers give a state in which everything is due, and a test overrides just the fields it is
 * about. Results pass through summary and wall, which turn instants back into Lagos clock text so
 * that expectations read as local times. The last test runs the same schedule in processes set to
 * other time zones and compares the instants.
 */
import type { ScheduledNotification } from '../../platform/notifications/types';
import { inTimeZone } from '../../test/inTimeZone';
import {
  morningNotes,
  nightNotes,
  pick,
  weekSchedule,
  type DailySource,
  type ReminderCampaign,
} from './dailySchedule';

/**
 * Built here from Intl rather than taken from lagosTime, so an error in the zone arithmetic under
 * test can't cancel itself out in the expectations.
 */
const lagos = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Africa/Lagos',
  weekday: 'short',
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/** "Mon, 05/01, 21:00" in Lagos. */
function wall(d: Date): string {
  // Looks parts up by type, because en-US would put the month before the day; the separators all
  // land under one unused "literal" key.
  const p = Object.fromEntries(lagos.formatToParts(d).map((x) => [x.type, x.value]));
  return `${p.weekday}, ${p.day}/${p.month}, ${p.hour}:${p.minute}`;
}

/** Lagos is UTC+1 all year: 14:00 in Lagos on Monday 5 January 2026. */
const MON_14H = new Date(Date.UTC(2026, 0, 5, 13, 0));

/**
 * An open collection the user has paid nothing into, so it earns a reminder by default. The
 * deadline is seven days after MON_14H, far enough for the reminder to fall tomorrow at 10:00
 * rather than today.
 */
function campaign(
  title: string,
  over: Partial<ReminderCampaign> & { paidByMe?: number } = {},
): ReminderCampaign {
  return {
    title,
    target: 40000,
    share: 5000,
    collected: 10000,
    deadline: new Date(MON_14H.getTime() + 7 * 86_400_000),
    // `paidByMe` is a shortcut for the amount any name has paid; at 5000 it equals the default
    // share, which counts as paid.
    paidBy: () => over.paidByMe ?? 0,
    ...over,
  };
}

/**
 * Onboarded with every note and reminder switched on but no collections, so the default yields
 * daily notes only.
 */
function source(over: Partial<DailySource> = {}): DailySource {
  return {
    onboarded: true,
    name: 'Ada',
    me: 'Tunde',
    morningNote: true,
    lunchNote: true,
    nightNote: true,
    reminders: true,
    spaces: [],
    ...over,
  };
}

const summary = (list: ScheduledNotification[]) =>
  list.map((n) => `${n.id} ${n.channel} ${wall(n.at)} ${n.title}`);

describe('pick', () => {
  // For 1 January 2026 the index is (2026 × 400 + 31 + 1) mod 7 = 810432 mod 7 = 0. The next day
  // gives 1, and 8 January is back at 0 because the list has seven texts.
  it.each([
    [{ year: 2026, month: 1, day: 1 }, 0],
    [{ year: 2026, month: 1, day: 2 }, 1],
    [{ year: 2026, month: 1, day: 8 }, 0],
  ])('%o gives text %i of seven', (day, index) => {
    expect(pick(morningNotes, day)).toBe(morningNotes[index]);
  });

  it('reads a Date as its Lagos calendar day', () => {
    // 23:30 UTC on 31 December is already 1 January in Lagos.
    expect(pick(nightNotes, new Date(Date.UTC(2025, 11, 31, 23, 30)))).toBe(nightNotes[0]);
  });
});

describe('weekSchedule', () => {
  // Seven days of three notes make 21; at 14:00 today's 06:00 and 13:00 are past, which leaves 19.
  // Ids are 100, 120 or 140 plus the day's offset, so 100 and 120 are today's.
  it('at 14:00 skips the passed morning and lunch notes of today: 19 notes', () => {
    const list = weekSchedule(source(), MON_14H);
    expect(list).toHaveLength(19);
    const ids = list.map((n) => n.id);
    expect(ids).not.toContain('100');
    expect(ids).not.toContain('120');
    expect(summary(list).slice(0, 4)).toEqual([
      '140 quvo_daily Mon, 05/01, 21:00 Good night, Ada',
      '101 quvo_daily Tue, 06/01, 06:00 Good morning, Ada',
      '121 quvo_daily Tue, 06/01, 13:00 Lunch time',
      '141 quvo_daily Tue, 06/01, 21:00 Good night, Ada',
    ]);
    // The seventh and last day has offset 6, hence id 146 on Sunday.
    expect(summary(list).at(-1)).toBe('146 quvo_daily Sun, 11/01, 21:00 Good night, Ada');
    // Each day's text is chosen by its own date.
    expect(list.find((n) => n.id === '101')?.body).toBe(pick(morningNotes, { year: 2026, month: 1, day: 6 }));
  });

  // The night note of today stays, since 21:00 is still ahead at 14:00. The second check includes
  // an unpaid collection to show that onboarding gates reminders as well as notes.
  it('leaves out notes that are switched off and everything before onboarding', () => {
    const list = weekSchedule(source({ morningNote: false, lunchNote: false }), MON_14H);
    expect(list.map((n) => n.id)).toEqual(['140', '141', '142', '143', '144', '145', '146']);
    expect(
      weekSchedule(source({ onboarded: false, spaces: [{ campaigns: [campaign('Rent')] }] }), MON_14H),
    ).toEqual([]);
  });

  // Fuel is 18 hours away, which truncates to 0 days, and Overdue truncates to -4; both are at
  // most 1, so they go out today at 14 + 2 = 16:00. Rent, at 7 days, waits until tomorrow. Funded
  // has reached its target and the paid share is complete, so both are skipped without using up an
  // id. The list keeps collection order, not time order: 202 is due before 201.
  it('reminds about unpaid open collections: soon-due today two hours on, others tomorrow at 10:00', () => {
    const spaces = [
      {
        campaigns: [
          campaign('Fuel', { deadline: new Date(Date.UTC(2026, 0, 6, 7, 0)) }), // tomorrow 08:00
          campaign('Funded', { collected: 40000 }),
          campaign('Paid my share', { paidByMe: 5000 }),
        ],
      },
      { campaigns: [campaign('Rent'), campaign('Overdue', { deadline: new Date(Date.UTC(2026, 0, 1)) })] },
    ];
    const reminders = weekSchedule(
      source({ spaces, morningNote: false, lunchNote: false, nightNote: false }),
      MON_14H,
    );
    expect(summary(reminders)).toEqual([
      '200 quvo_reminders Mon, 05/01, 16:00 Fuel',
      '201 quvo_reminders Tue, 06/01, 10:00 Rent',
      '202 quvo_reminders Mon, 05/01, 16:00 Overdue',
    ]);
    expect(reminders[0].body).toBe('A gentle reminder about Fuel. Open QUVO when you are ready.');
    expect(
      weekSchedule(
        source({ spaces, reminders: false, nightNote: false, morningNote: false, lunchNote: false }),
        MON_14H,
      ),
    ).toEqual([]);
  });

  // The hour is max(10, current hour + 2) with the minutes dropped. 08:30 gives 10:00, while 22:15
  // gives hour 24 and 23:05 gives hour 25, which must roll over into the next day as 00:00 and
  // 01:00.
  it.each([
    ['08:30', 'Mon, 05/01, 10:00', Date.UTC(2026, 0, 5, 7, 30)],
    ['22:15', 'Tue, 06/01, 00:00', Date.UTC(2026, 0, 5, 21, 15)],
    ['23:05', 'Tue, 06/01, 01:00', Date.UTC(2026, 0, 5, 22, 5)],
  ])('a soon-due reminder made at %s Lagos time is due %s', (_label, expected, at) => {
    const now = new Date(at);
    // One hour ahead is 0 whole days, so each case takes the soon-due branch.
    const due = new Date(at + 3_600_000);
    const list = weekSchedule(
      source({
        morningNote: false,
        lunchNote: false,
        nightNote: false,
        spaces: [{ campaigns: [campaign('Fuel', { deadline: due })] }],
      }),
      now,
    );
    expect(list.map((n) => wall(n.at))).toEqual([expected]);
  });

  it('gives the same Lagos times whatever zone the machine is in', () => {
    // Run in a child process per zone: the local midnight shows the zone really differs there.
    const call = `(mod, input) => {
      const now = new Date(input.now);
      const campaigns = input.campaigns.map((c) => ({ ...c, deadline: new Date(c.deadline), paidBy: () => 0 }));
      const state = { ...input.state, spaces: [{ campaigns }] };
      return {
        localMidnight: new Date(2026, 0, 5).getTime(),
        week: mod.weekSchedule(state, now).map((n) => [n.id, n.at.toISOString()]),
      };
    }`;
    const rent = campaign('Rent');
    // Plain data only: the deadline travels as milliseconds, and `call` rebuilds the Date and the
    // paidBy function on the other side.
    const input = {
      now: MON_14H.getTime(),
      state: source(),
      campaigns: [
        {
          title: rent.title,
          target: rent.target,
          share: rent.share,
          collected: rent.collected,
          deadline: rent.deadline.getTime(),
        },
      ],
    };
    type Out = { localMidnight: number; week: [string, string][] };
    const east = inTimeZone<Out>('Pacific/Kiritimati', 'src/sandbox/services/dailySchedule.ts', call, input);
    const west = inTimeZone<Out>('America/Los_Angeles', 'src/sandbox/services/dailySchedule.ts', call, input);
    // Guards the test itself: if the zone setting had no effect, both midnights would be equal and
    // the comparison below would prove nothing.
    expect(east.localMidnight).not.toBe(west.localMidnight);
    expect(west.week).toEqual(east.week);
    // The 19 notes of a 14:00 start plus the reminder for Rent.
    expect(east.week).toHaveLength(20);
    expect(east.week.slice(0, 2)).toEqual([
      ['140', '2026-01-05T20:00:00.000Z'],
      ['101', '2026-01-06T05:00:00.000Z'],
    ]);
    // Reminders follow the notes in the list even when they are due earlier. 09:00 UTC is 10:00 in
    // Lagos.
    expect(east.week.at(-1)).toEqual(['200', '2026-01-06T09:00:00.000Z']);
    // And the same as in this process.
    expect(
      weekSchedule(source({ spaces: [{ campaigns: [rent] }] }), MON_14H).map((n) => [
        n.id,
        n.at.toISOString(),
      ]),
    ).toEqual(east.week);
  });
});
