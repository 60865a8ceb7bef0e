/*
 * Tests the assistant in two layers: first the keyword intents and the amount parser alone, then
 * whole replies from QuvoAssistant.handle. The reply tests pair a small hand-built world, which
 * records each call that would change state, with a context that records toasts and payments. A
 * typical case reads the reply, runs its action with that context and compares the recordings,
 * which shows that the work happens on the tap and not while the reply is built. The last cases
 * take some values from a real sandbox state with panic balance on.
 */
import { cast } from '../world/cast';
import { Complaint, MoneyRequest, PayResult, SavingsGoal } from '../world/models';
import { Campaign, Contribution, Space } from '../world/spaceModels';
import { makeSandboxState } from '../test/sandboxState';
import { assistantIntent, QuvoAssistant, type AssistantContext, type AssistantWorld } from './QuvoAssistant';

/**
 * Handle builds its own example names from the same cast contacts, so the expected texts follow
 * the cast if a name changes.
 */
const [C1, C2, C3] = [cast.contact(1), cast.contact(2), cast.contact(3)];
/**
 * Bracket access lets TypeScript reach the private static method. It is given lower-case text, as
 * handle does, because the pattern knows only a small "k".
 */
const amountOf = (text: string): number | null => QuvoAssistant['_amount'](text);

describe('intents, in their fixed order', () => {
  it.each<[string, string, number | null]>([
    ['Hello there', 'greeting', null],
    ['good evening!', 'greeting', null],
    ['Good night', 'fallback', null],
    ['hide my balance', 'balance', null],
    ['Show my balance and how much is left', 'balance', null],
    ['how much i get?', 'balance', null],
    ['send 5k to kemi', 'send', 5000],
    ['Pay N2,500 naira to Kemi', 'send', 2500],
    ['send 2.5k to Emeka', 'send', 2500],
    ['transfer ₦40,000 give chidi', 'send', 40000],
    ['create birthday collection 50k', 'createGroup', 50000],
    ['create fuel group 40000', 'createGroup', 40000],
    ['Create a group', 'createGroup', null],
    ["who hasn't paid?", 'whoPaid', null],
    ['who paid for fuel', 'whoPaid', null],
    ['how much is left', 'left', null],
    ['what is outstanding', 'left', null],
    ['remind them', 'remind', null],
    ['summarise this week', 'summary', null],
    ['There is no water', 'complaint', null],
    ['no light since morning', 'complaint', null],
    ['show my savings', 'savings', null],
    ['I want to save 5k', 'savings', 5000],
    ['thank you!', 'thanks', null],
    ['history', 'fallback', null],
  ])('%j → %s, amount %p', (utterance, intent, amount) => {
    expect(assistantIntent(utterance)).toBe(intent);
    expect(amountOf(utterance.toLowerCase())).toBe(amount);
  });
});

describe('amounts', () => {
  // Decimals are shifted as digits, not multiplied: "2.999k" becomes 299900 kobo, then 2999. In
  // "1.5kg" the k is followed by a letter, so it does not multiply. "0.001" is finer than a kobo
  // and gives null, as does a number beyond the largest amount.
  it.each<[string, number | null]>([
    ['5k', 5000],
    ['5 k', 5000],
    ['40,000', 40000],
    ['2.5k', 2500],
    ['2.999k', 2999],
    ['1,500.50', 1500.5],
    ['2.25', 2.25],
    ['1.5kg of rice', 1.5],
    ['0.001', null],
    ['99999999999999999999', null],
    ['no number', null],
  ])('%j → %p', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});

function world(opts: { campaigns?: boolean } = {}) {
  const due = new Date(2026, 2, 9);
  const elec = new Campaign('camp-1', 'October Electricity', 40000, 5000, due, [C1, C2, C3]);
  // 7,000 of 40,000 is 17.5%, which the replies show as 18%. C1's 5,000 counts as paid, while C2's
  // 2,000 leaves C2 among those still to pay.
  elec.contributions.push(new Contribution(C1, 5000, 'r1'), new Contribution(C2, 2000, 'r2'));
  const fuel = new Campaign('camp-2', 'Fuel Money', 20000, 10000, due, [C1, C2]);
  // Fully funded on purpose: choosing the first collection short of its target has to skip this
  // one, although its space comes first in the list.
  fuel.contributions.push(new Contribution(C1, 10000, 'r3'), new Contribution(C2, 10000, 'r4'));
  const a = new Space('s1', 'Electricity', 'group', '💡', '#EF5A22', []);
  const b = new Space('s2', 'Fuel', 'group', '⛽', '#EF5A22', []);
  b.archived = true;
  // Without campaigns both spaces stay in the list but are empty, which leads to the "no active
  // collection" replies.
  if (opts.campaigns ?? true) {
    b.campaigns.push(fuel);
    a.campaigns.push(elec);
  }
  // One shared log for the state calls, in order and with their arguments; an empty log proves
  // that building a reply changed nothing.
  const calls: unknown[][] = [];
  const w = {
    shownBalance: 245500,
    appContacts: [C1, C2, C3],
    spaces: [b, a],
    complaints: [
      new Complaint('CMP-101', 'No light', 'Electricity', '', C1),
      new Complaint('CMP-102', 'Gate', 'Security', '', C1, { status: 'resolved' }),
    ],
    moneyRequests: [new MoneyRequest(C2, 59000, 'School fees', '', 'pending')],
    holdingsShown: true,
    shownSavingsGoals: [new SavingsGoal('New car', 2000000, 350000.5, due, '🚗')],
    async sendMoney(...args: unknown[]) {
      calls.push(['sendMoney', ...args]);
      return PayResult.success('PSB1');
    },
    createGroup: (...args: unknown[]) => calls.push(['createGroup', ...args]),
    // Logs the id alone, which is enough to show which collection was picked and keeps the
    // comparison short.
    remindUnpaid: (c: Campaign) => calls.push(['remindUnpaid', c.id]),
    fileComplaint(category: string, detail: string, title: string) {
      calls.push(['fileComplaint', category, detail, title]);
      // The returned id is what the action puts in its toast, so the test can tell that the
      // message comes from the filed complaint.
      return new Complaint('CMP-103', title, category, detail, cast.me);
    },
  } satisfies AssistantWorld;
  return { w, calls };
}

function context() {
  const toasts: string[] = [];
  const payments: { amount: number; to: string; title: string; result?: PayResult }[] = [];
  const ctx: AssistantContext = {
    toast: (t) => toasts.push(t),
    // Stands in for the payment sheet without a PIN step: it calls pay at once with a fixed key.
    // That key must turn up as the last argument of sendMoney, and result.ok becomes the result of
    // the action's run.
    async confirmPayment({ pay, amount, to, title }) {
      const result = await pay('pay-0123');
      payments.push({ amount, to, title, result });
      return result.ok;
    },
  };
  return { ctx, toasts, payments };
}

describe('replies and actions', () => {
  it('proposes a payment to the contact as stored and pays only through the payment sheet', async () => {
    const { w, calls } = world();
    // The name is typed in lower case but the reply and the payment carry the stored spelling. The
    // payee pattern takes a single word and compares it with the whole contact name, so this
    // contact's name has to be one word.
    const reply = QuvoAssistant.handle(w, `send 5k to ${C2.toLowerCase()}`);
    expect(reply.text).toBe(
      `Please confirm: send ₦5,000 to ${C2}.\nBeneficiary: ${C2} (QUVO contact)\nAmount: ₦5,000\n` +
        'Nothing is sent until you confirm with your PIN.',
    );
    expect(reply.action?.label).toBe(`Confirm ₦5,000 to ${C2}`);
    // Checked before run is called: the proposal alone must not move money.
    expect(calls).toEqual([]);
    const { ctx, payments } = context();
    await expect(reply.action?.run(ctx)).resolves.toBe(true);
    expect(payments).toMatchObject([{ amount: 5000, to: C2, title: 'Send money (via Assistant)' }]);
    expect(calls).toEqual([['sendMoney', C2, 5000, 'pay-0123']]);
  });

  it('does not guess a payee that is not a contact', () => {
    const reply = QuvoAssistant.handle(world().w, 'send 5000 to stranger');
    // The text parses and the amount is valid, but no contact has that name. Comparing the whole
    // reply also proves that no action is offered.
    expect(reply).toEqual({ text: `I couldn't tell who to pay or how much. Try: "send 5000 to ${C1}".` });
  });

  // "birthday" is in the keyword table and gives the name and emoji; a message with no keyword
  // falls back to "Shared". With no amount the target reaches createGroup as null, not as 0, and
  // the reply leaves out the target phrase.
  it.each<[string, string, string, number | null]>([
    ['create birthday collection 50k', 'Birthday Group', '🎂', 50000],
    ['create a group', 'Shared Group', '👥', null],
  ])('%j proposes %s', async (input, group, emoji, target) => {
    const { w, calls } = world();
    const reply = QuvoAssistant.handle(w, input);
    const withTarget = target ? ` with a target of ₦${target.toLocaleString('en-US')}` : '';
    expect(reply.text).toBe(`I can create "${group}"${withTarget} and add ${C1}, ${C2} and ${C3}. Shall I?`);
    const { ctx, toasts } = context();
    await expect(reply.action?.run(ctx)).resolves.toBe(true);
    expect(calls).toEqual([
      ['createGroup', emoji, [C1, C2, C3], group, 'Created with QUVO Assistant', target],
    ]);
    expect(toasts).toEqual([`"${group}" created. You'll find it in Spaces.`]);
  });

  it('picks the collection a title word names, else the first short of its target', () => {
    const { w } = world();
    // "Fuel Money" (archived space, listed first) is fully funded; "electricity" names the other.
    expect(QuvoAssistant.handle(w, 'who paid the fuel?').text).toBe(
      `Fuel Money\nPaid: ${C1}, ${C2}\nNot yet: everyone has paid`,
    );
    // No title word occurs in this message, so the choice falls to the first collection short of
    // its target.
    expect(QuvoAssistant.handle(w, "who hasn't paid").text).toBe(
      `October Electricity\nPaid: ${C1}\nNot yet: ${C2}, ${C3}`,
    );
    // 40,000 - 7,000 leaves 33,000 outstanding.
    expect(QuvoAssistant.handle(w, 'how much is left').text).toBe(
      'October Electricity: ₦7,000 collected of ₦40,000. ₦33,000 outstanding (18% complete).',
    );
  });

  it('remind posts the reminder only when tapped', async () => {
    const { w, calls } = world();
    const reply = QuvoAssistant.handle(w, 'remind them');
    expect(reply.text).toBe(
      `I'll post a friendly reminder in October Electricity for everyone who hasn't paid. Okay?`,
    );
    // The reply already names the collection, yet nothing may be posted until run is called below.
    expect(calls).toEqual([]);
    const { ctx, toasts } = context();
    await reply.action?.run(ctx);
    expect([calls, toasts]).toEqual([[['remindUnpaid', 'camp-1']], ['Reminder sent']]);
  });

  // The lines follow the order of the spaces, so the archived Fuel space leads. Of the two
  // complaints the resolved one is not counted, which leaves one open.
  it('sums up every collection, archived included, and the open estate and family items', () => {
    expect(QuvoAssistant.handle(world().w, 'summary please').text).toBe(
      "Here's your summary\n• Fuel Money: 100% (2/2 paid)\n• October Electricity: 18% (1/3 paid)" +
        '\n• Open estate complaints: 1\n• Pending family requests: 1',
    );
  });

  it.each([
    ['There is no water', 'Water supply issue', 'Water'],
    ['No light since morning', 'Electricity issue', 'Electricity'],
  ])('%j files "%s" in %s when tapped', async (input, issue, category) => {
    const { w, calls } = world();
    const reply = QuvoAssistant.handle(w, input);
    expect(reply.text).toBe(`I can file "${issue}" for your estate and notify the manager. Go ahead?`);
    const { ctx, toasts } = context();
    await reply.action?.run(ctx);
    // The detail quotes the message as typed, capitals included, although the matching works on a
    // lower-cased copy.
    expect(calls).toEqual([['fileComplaint', category, `Filed via QUVO Assistant: "${input}"`, issue]]);
    expect(toasts).toEqual(['CMP-103 submitted']);
  });

  it('lists the savings goals and thanks back', () => {
    const { w } = world();
    // Naira amounts show kobo only when there are some: 350000.5 gets two decimals, 2000000 gets
    // none.
    expect(QuvoAssistant.handle(w, 'savings').text).toBe(
      'Your family savings\n• New car: ₦350,000.50 / ₦2,000,000',
    );
    expect(QuvoAssistant.handle(w, 'thanks').text).toBe('Anytime.');
  });

  it('without any collection says so', () => {
    const { w } = world({ campaigns: false });
    expect(
      ["who hasn't paid", 'how much is left', 'remind them'].map((t) => QuvoAssistant.handle(w, t).text),
    ).toEqual([
      'You no get any active collection now.',
      'No active collection.',
      'No active collection to remind for.',
    ]);
    // With no collections the joined list is an empty string between two line breaks, hence the
    // blank line after the heading.
    expect(QuvoAssistant.handle(w, 'activity').text).toBe(
      "Here's your summary\n\n• Open estate complaints: 1\n• Pending family requests: 1",
    );
  });

  it('answers the balance as shown, so the panic amount while panic balance is on', () => {
    const { state } = makeSandboxState();
    // Panic must start before the world is built below, because the object literal copies
    // shownBalance at that moment.
    state.startPanic(5000);
    const { w } = world();
    const reply = QuvoAssistant.handle({ ...w, shownBalance: state.shownBalance }, 'balance?');
    expect(reply.text).toBe(
      'Your available balance is ₦5,000. Group contributions are kept separately and are not part of it.',
    );
  });

  it('names no sum beyond the panic amount while panic balance is on, whatever is asked', () => {
    const { state } = makeSandboxState();
    state.startPanic(5000);
    const { w } = world();
    // Only these three values come from the panicking state. The collections keep their real
    // figures, so it is holdingsShown that must keep the sums out of the "left" reply.
    const decoy = {
      ...w,
      shownBalance: state.shownBalance,
      shownSavingsGoals: state.shownSavingsGoals,
      holdingsShown: state.holdingsShown,
    };
    const answers = ['show my savings', 'how much is left', 'balance', 'summary'].map(
      (t) => QuvoAssistant.handle(decoy, t).text,
    );
    expect(answers.slice(0, 2)).toEqual([
      'You have no family savings goals yet.',
      'October Electricity: 18% complete.',
    ]);
    // Reads each figure after a ₦ sign, with its commas removed, and holds it to the panic amount.
    // Percentages carry no sign and are not checked; the balance reply supplies ₦5,000, so the
    // loop does have a figure to test.
    for (const text of answers) {
      for (const m of text.matchAll(/₦([\d,]+)/g))
        expect(Number(m[1].replace(/,/g, ''))).toBeLessThanOrEqual(5000);
    }
  });

  // Keywords match anywhere in the text, so this message was chosen to contain none: "weather"
  // does not include "water".
  it('falls back with suggestions', () => {
    expect(QuvoAssistant.handle(world().w, 'what is the weather like').text).toBe(
      "I can't help with that yet. Try:\n• who hasn't paid?\n• how much is left?\n• remind them\n" +
        `• create fuel group 40000\n• send 5000 to ${C1}\n• summarise this week`,
    );
  });
});
