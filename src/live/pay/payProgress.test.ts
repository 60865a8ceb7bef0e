/*
 * Runs the payment progress logic on a fake clock, from submission to final outcome. A tracker
 * submits once, then asks for the status every 3 s, keeping what the page shows in its view and
 * what the launcher will read in a shared box. The tests turn that view into steps, copy and
 * actions, and the box into a result that says whether to keep watching. The background watch is
 * tested apart, with its own 5 s rhythm and a notice at the end. Promises still settle by
 * themselves, so tests must let them run as well as move the clock.
 */
import { later } from '../../test/later';
import { LiveError } from '../api/LiveError';
import type { PayReply } from '../api/records';
import {
  backBlocked,
  newPayBox,
  payOutcomeOf,
  progressActions,
  progressCopy,
  progressResult,
  progressSteps,
  ProgressTracker,
  stepTimes,
  watchInBackground,
  type PayBox,
  type ProgressView,
} from './payProgress';

beforeEach(() => {
  // Fake timers must be in place before the clock can be set.
  jest.useFakeTimers();
  // Built from local parts, so the expected 09:05:03 holds in whichever time zone the tests run.
  jest.setSystemTime(new Date(2026, 2, 4, 9, 5, 3));
});
afterEach(() => jest.useRealTimers());

/**
 * Lets waiting promise callbacks run without moving the clock, so no poll can fire meanwhile. The
 * five turns leave room for a chain of several awaits.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a tracker whose side effects land in plain arrays, which lets a test check their order
 * and number. Change notices are ignored, since the tests read the view directly.
 */
function tracker(start: () => Promise<PayReply>, check: () => Promise<string>) {
  const box: PayBox = newPayBox();
  const haptics: string[] = [];
  const refused: LiveError[] = [];
  const t = new ProgressTracker({
    box,
    start,
    check,
    haptic: (k) => haptics.push(k),
    onChange: () => undefined,
    onRefuse: (e) => refused.push(e),
  });
  return { t, box, haptics, refused };
}

describe('payOutcomeOf', () => {
  // Only the exact lower-case words "successful" and "failed" are final. Anything else reads as
  // pending, so an unfamiliar status can never be taken for a result.
  it.each([
    ['successful', 'successful'],
    ['failed', 'failed'],
    ['pending', 'pending'],
    ['submitted', 'pending'],
    ['reversed', 'pending'],
    ['', 'pending'],
    ['Successful', 'pending'],
  ])('%j reads %s', (status, outcome) => expect(payOutcomeOf(status)).toBe(outcome));
});

describe('the progress state machine', () => {
  it('a final answer from the submission ends at once, with no polling', async () => {
    const check = jest.fn(async () => 'pending');
    const { t, box, haptics } = tracker(async () => ({ status: 'successful', message: 'Done' }), check);
    await t.begin();
    expect(t.view).toMatchObject({ accepted: true, outcome: 'successful' });
    expect(progressSteps(t.view)).toEqual(['done', 'done', 'done']);
    const times = stepTimes(t.view);
    expect(times).toEqual(['09:05:03', '09:05:03', '09:05:03']);
    expect(haptics).toEqual(['medium']);
    expect(box).toEqual({ status: 'successful', message: 'Done', error: null });
    // Thirty seconds would hold ten polls, so a timer left running would be caught here.
    jest.advanceTimersByTime(30_000);
    expect(check).not.toHaveBeenCalled();
  });

  // Both rows share the same path up to the third poll, and only the last answer differs. A
  // failure after acceptance marks the second step, as the first was already done.
  it.each<[string, string, string[], string, 'medium' | 'heavy']>([
    ['successful', 'successful', ['done', 'done', 'done'], 'Transfer successful', 'medium'],
    ['failed', 'failed', ['done', 'failed', 'waiting'], "We couldn't complete that transfer", 'heavy'],
  ])('accepted, then polled every 3 s to %s', async (_, final, steps, title, haptic) => {
    // Answers for the polls at 3, 6 and 9 s. Once the list is empty the check falls back to
    // "pending".
    const answers = ['pending', 'submitted', final];
    const check = jest.fn(async () => answers.shift() ?? 'pending');
    const { t, box, haptics } = tracker(
      async () => ({ status: 'submitted', message: 'With the bank' }),
      check,
    );
    await t.begin();
    expect(t.view).toMatchObject({ accepted: true, outcome: null, message: 'With the bank' });
    expect(progressSteps(t.view)).toEqual(['done', 'active', 'waiting']);
    expect(box.status).toBe('submitted');
    for (let i = 1; i <= 2; i++) {
      await jest.advanceTimersByTimeAsync(3000);
      expect(check).toHaveBeenCalledTimes(i);
      expect(t.view.outcome).toBeNull();
      // A non-final poll writes nothing into the box.
      expect(box).toMatchObject({ status: 'submitted', message: 'With the bank' });
    }
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.view.outcome).toBe(final);
    expect(progressSteps(t.view)).toEqual(steps);
    expect(progressCopy(t.view, 500000, 'ADA OBI').title).toBe(title);
    // One entry only: being accepted gives no haptic, the final outcome does.
    expect(haptics).toEqual([haptic]);
    // Polls carry no message: it is cleared, and the failure body is the standard one.
    expect(box).toEqual({ status: final, message: null, error: null });
    await jest.advanceTimersByTimeAsync(30_000);
    // Three polls were used up by 9 s, and the count must stay there after the outcome.
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('a failed submission answer shows its message, hides the amount steps and feels heavy', async () => {
    const { t, haptics } = tracker(
      async () => ({ status: 'failed', message: 'Beneficiary bank is down' }),
      jest.fn(),
    );
    await t.begin();
    // The refusal came with the submission itself, so the first step fails, not the second as
    // after an acceptance.
    expect(progressSteps(t.view)).toEqual(['failed', 'waiting', 'waiting']);
    expect(progressCopy(t.view, 100, 'X')).toMatchObject({ mood: 'sad', body: 'Beneficiary bank is down' });
    expect(haptics).toEqual(['heavy']);
  });

  it('turns slow at the 20th tick, 60 s, and asks no more', async () => {
    const check = jest.fn(async () => 'pending');
    const { t } = tracker(async () => ({ status: 'pending', message: null }), check);
    await t.begin();
    // 57 s is 19 ticks of 3 s, one short of the limit, so both sides of the boundary are checked.
    await jest.advanceTimersByTimeAsync(57_000);
    expect(t.view.slow).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.view.slow).toBe(true);
    expect(check).toHaveBeenCalledTimes(20);
    // Once slow, the middle step goes from "active" to "waiting", because nothing is being asked
    // any more.
    expect(progressSteps(t.view)).toEqual(['done', 'waiting', 'waiting']);
    // Amounts are in kobo, a hundredth of a naira: 500000 becomes ₦5,000.00.
    expect(progressCopy(t.view, 500000, 'ADA OBI')).toMatchObject({
      mood: 'waiting',
      title: 'Sent. The bank is finishing up',
      body: expect.stringContaining('You sent ₦5,000.00 to ADA OBI. Most transfers land within a minute.'),
    });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(check).toHaveBeenCalledTimes(20);
  });

  it('keeps one status request in flight, and still turns slow by ticks', async () => {
    // This answer is held open until the test resolves it, as on a stalled connection.
    const slowAnswer = later<string>();
    const check = jest.fn(() => slowAnswer.promise);
    const { t } = tracker(async () => ({ status: 'pending', message: null }), check);
    await t.begin();
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.inFlight).toBe(true);
    // Together with the first 3 s this makes 20 ticks but still one request. The slow limit
    // therefore has to count ticks, not answers, or a stalled request would keep the page waiting
    // for good.
    await jest.advanceTimersByTimeAsync(57_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(t.view.slow).toBe(true);
    // The late answer of that one request still counts.
    slowAnswer.resolve('successful');
    // Resolving only queues the callbacks, so they need a few turns before the view can be read.
    await settle();
    expect(t.view.outcome).toBe('successful');
  });

  it('ignores a failed check and asks again on the next tick', async () => {
    const check = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('successful');
    const { t } = tracker(async () => ({ status: 'pending', message: null }), check);
    await t.begin();
    // Two ticks: the check at 3 s rejects, the one at 6 s succeeds. A rejected check must neither
    // end the polling nor count as a failed payment.
    await jest.advanceTimersByTimeAsync(6000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(t.view.outcome).toBe('successful');
  });

  it('a submission without an answer says the outcome is unknown and reads the status', async () => {
    const check = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('pending')
      .mockResolvedValue('successful');
    const { t, box, refused } = tracker(() => Promise.reject(LiveError.outcomeUnknownError()), check);
    await t.begin();
    // A lost answer is not a refusal: the money may have moved, so the page stays open and polls.
    expect(refused).toEqual([]);
    expect(t.view.unknown).toBe(true);
    expect(progressCopy(t.view, 15_000_050, 'Chidi').title).toBe(
      "We don't know yet whether this went through",
    );
    expect(progressCopy(t.view, 15_000_050, 'Chidi').body).toContain('₦150,000.50');
    // The first poll says "pending", which settles nothing, so the unknown state has to survive
    // it. Only the final answer at 6 s clears it.
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.view.unknown).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.view).toMatchObject({ unknown: false, outcome: 'successful' });
    expect(progressResult(box, false).progress).toMatchObject({ status: 'successful', error: null });
  });

  // Both kinds of failure end as a LiveError with text fit for the user, and the raw "boom" is not
  // passed on.
  it.each<[string, unknown, string]>([
    ['a LiveError', new LiveError('Wrong PIN'), "Hmm, that PIN isn't right. Take a breath and try again."],
    ['any other failure', new TypeError('boom'), 'Something went wrong. Please try again.'],
  ])('a refused submission (%s) goes into the box and closes the page', async (_, thrown, message) => {
    const { t, box, refused } = tracker(() => Promise.reject(thrown), jest.fn());
    await t.begin();
    expect(refused).toHaveLength(1);
    // The same object, not a copy, must reach both the box and the callback.
    expect(box.error).toBe(refused[0]);
    expect(box.error).toMatchObject({ message });
    expect(t.view.accepted).toBe(false);
  });

  it('drops answers once the page has gone, and stops the timer', async () => {
    const answer = later<PayReply>();
    const check = jest.fn(async () => 'pending');
    const { t, box } = tracker(() => answer.promise, check);
    // Not awaited, because the submission is answered further down and waiting here would never
    // end.
    void t.begin();
    t.dispose();
    answer.resolve({ status: 'pending', message: null });
    await settle();
    expect(t.view.accepted).toBe(false);
    expect(box.status).toBe('pending');
    // Ten seconds would cover three polls if the late "pending" answer had started the timer.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(check).not.toHaveBeenCalled();
  });

  it('calls the submission once however often it is begun', async () => {
    const start = jest.fn(async () => ({ status: 'successful', message: null }));
    const { t } = tracker(start, jest.fn());
    // The second call comes while the first is still running. A guard set only after the answer
    // would let the payment be submitted twice.
    await Promise.all([t.begin(), t.begin()]);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('what each state offers', () => {
  // The state before the bank has answered. Each row below lays its changes over it, so a row
  // lists only what differs.
  const base: ProgressView = {
    accepted: false,
    unknown: false,
    outcome: null,
    slow: false,
    failedWhileProcessing: false,
    message: null,
    acceptedAt: null,
    processingAt: null,
    finishedAt: null,
  };
  // Columns after the name: changes, actions in display order, note, and whether going back is
  // blocked. Only the unanswered submission blocks it, and the unknown state lets the user leave
  // even though nothing was accepted.
  it.each<[string, Partial<ProgressView>, string[], string | null, boolean]>([
    ['processing', {}, [], 'Please keep QUVO open for a moment.', true],
    ['accepted', { accepted: true }, ['keep-working'], "We'll tell you the moment the bank confirms.", false],
    ['slow', { accepted: true, slow: true }, ['done'], null, false],
    ['unknown', { unknown: true }, ['done'], null, false],
    ['successful', { accepted: true, outcome: 'successful' }, ['done', 'share-receipt'], null, false],
    ['failed', { accepted: true, outcome: 'failed' }, ['try-again', 'close'], null, false],
  ])('%s', (_, patch, actions, note, blocked) => {
    const v = { ...base, ...patch };
    expect(progressActions(v)).toEqual({ actions, note });
    expect(backBlocked(v)).toBe(blocked);
  });

  it('reads the processing copy before the bank has answered', () => {
    expect(progressCopy(base, 250050, 'ADA OBI')).toEqual({
      mood: 'waiting',
      title: 'Processing',
      body: 'Sending ₦2,500.50 to ADA OBI. Please keep QUVO open.',
    });
  });
});

describe('the launcher result', () => {
  const err = new LiveError('Wrong PIN');
  // Columns after the name: the box, the value the page closed with, the expected progress, and
  // whether to watch on. Watching makes sense only while the outcome is open, so a refusal and
  // both final statuses give false. A refusal also drops the box's message, and closing with
  // undefined reads as no retry.
  it.each<[string, PayBox, boolean | undefined, object, boolean]>([
    [
      'a refusal',
      { status: 'pending', message: 'x', error: err },
      undefined,
      { status: 'pending', message: null, retry: false, error: err },
      false,
    ],
    [
      'closed while pending',
      { status: 'submitted', message: 'With the bank', error: null },
      false,
      { status: 'submitted', message: 'With the bank', retry: false, error: null },
      true,
    ],
    [
      '"Try again" after a failure',
      { status: 'failed', message: null, error: null },
      true,
      { status: 'failed', message: null, retry: true, error: null },
      false,
    ],
    [
      'done after success',
      { status: 'successful', message: null, error: null },
      false,
      { status: 'successful', message: null, retry: false, error: null },
      false,
    ],
  ])('%s', (_, box, closedWith, progress, watch) => {
    expect(progressResult(box, closedWith)).toEqual({ progress, watch });
  });
});

describe('the background watch', () => {
  it('checks every 5 s and posts the outcome once', async () => {
    const answers = ['pending', 'reversed', 'successful'];
    const check = jest.fn(async () => answers.shift() ?? 'pending');
    const notify = jest.fn(async () => undefined);
    // Kept as a promise and awaited only after the clock has moved, since the watch cannot finish
    // while time stands still.
    const done = watchInBackground(check, 500000, 'ADA OBI', { notify });
    // One millisecond short of the interval: the watch waits first and does not check at once.
    await jest.advanceTimersByTimeAsync(4999);
    expect(check).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    // Covers the checks at 10 and 15 s. "reversed" is not a final answer here, so the watch goes
    // on to the third.
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(check).toHaveBeenCalledTimes(3);
    expect(notify).toHaveBeenCalledWith(
      'Payment confirmed',
      'Your ₦5,000.00 transfer to ADA OBI went through.',
    );
  });

  it('posts the failure notice', async () => {
    const notify = jest.fn(async () => undefined);
    const done = watchInBackground(async () => 'failed', 150050, 'ADA OBI', { notify });
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(notify).toHaveBeenCalledWith(
      'Payment not completed',
      'Your ₦1,500.50 transfer to ADA OBI did not go through. Open QUVO to try again.',
    );
  });

  it('stops silently after 60 checks, failed checks counting as rounds', async () => {
    let n = 0;
    const check = jest.fn(async () => {
      n++;
      // Odd rounds throw, so 30 of the 60 checks fail. If failures were not counted, the watch
      // would still be running when the time is up.
      if (n % 2) throw new Error('offline');
      return 'submitted';
    });
    const notify = jest.fn(async () => undefined);
    let finished = false;
    void watchInBackground(check, 100, 'X', { notify }).then(() => (finished = true));
    // Sixty rounds of 5 s, or five minutes in all.
    await jest.advanceTimersByTimeAsync(60 * 5000);
    expect(finished).toBe(true);
    expect(check).toHaveBeenCalledTimes(60);
    // Another minute would hold twelve more rounds, so this shows that the watch has really ended.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(check).toHaveBeenCalledTimes(60);
    expect(notify).not.toHaveBeenCalled();
  });

  it('waits for one check to answer before the next 5 s start', async () => {
    const first = later<string>();
    const check = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue('successful');
    const notify = jest.fn(async () => undefined);
    void watchInBackground(check, 100, 'X', { notify });
    // Six intervals pass but the check that began at 5 s is still open, so no second one may start
    // beside it.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(check).toHaveBeenCalledTimes(1);
    first.resolve('pending');
    // The next wait starts at the answer, so one full interval brings the second check. Moving the
    // clock asynchronously lets the resolved answer run on and set that timer first.
    await jest.advanceTimersByTimeAsync(5000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
