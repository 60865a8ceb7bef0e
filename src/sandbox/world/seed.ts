// The demo world every sandbox start rebuilds: spaces and chats, collections part-paid, the estate,
// the family, a wallet history, a split, referrals, notifications and the matching opening ledger.
// Identifiers and references come from the shared counter and the seeded generator, so the order of
// construction below is what makes two starts give the same world.
import { toKobo } from '../security/Ledger';
import { QuvoColors } from '../../theme/colors';
import { Palette } from '../../theme/palette';
import { cast } from './cast';
import { defineOps } from './defineOps';
import {
  Allowance,
  AppNotification,
  Complaint,
  EstateBill,
  MoneyRequest,
  Referral,
  RewardEntry,
  SavingsGoal,
  SplitRequest,
  WalletTx,
} from './models';
import {
  Campaign,
  Contribution,
  Member,
  Message,
  PollOption,
  Space,
  type MessageKind,
  type MessageOptions,
} from './spaceModels';

/**
 * Message and history ages below are given in minutes, so ago(3000) is 50 hours before the start.
 */
const MINUTE_MS = 60_000;
const c = cast.contact;

/**
 * Works on a copy, because the seed passes the same T to many calls and a changed T would shift
 * all later dates. setDate rolls over month ends and accepts negative steps: 30 January plus 5
 * days is 4 February, and -9 goes back nine days. It counts calendar days in local time, not
 * blocks of 24 hours.
 */
function addDays(t: Date, days: number): Date {
  const d = new Date(t);
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * Cuts a time down to local midnight, for due dates that carry no time of day.
 */
function dayOf(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/**
 * Changes the message it is given and returns that same object, so it can wrap a msg(...) call
 * inside a push list. An emoji that already has reactions would have its names replaced, not added
 * to.
 */
function reacted(m: Message, emoji: string, names: string[]): Message {
  m.reactions.set(emoji, new Set(names));
  return m;
}

export const seedOps = defineOps({
  // Builds each space with its collection and messages, then the wallet history and notifications,
  // and hands over to _seedLedger for the money. Balances are not derived from the message texts
  // or history rows: an amount quoted in a chat, a notification or a transaction is a literal that
  // has to be kept equal to the contribution or request it describes.
  _seed(): void {
    // The clock is read once, so all the ages and due dates here are measured from one instant.
    const T = this.clock();
    const ago = (min: number) => new Date(T.getTime() - min * MINUTE_MS);
    const me = this.me;
    // Each call takes the next identifier, and arguments are evaluated left to right. Moving or
    // inserting a message therefore changes the identifiers of those built after it.
    const msg = (author: string, kind: MessageKind, opts: MessageOptions = {}) =>
      new Message(this.nextId(), author, kind, opts);

    // Electricity.
    const elecCamp = new Campaign('camp-elec', 'October Electricity', 100000, 20000, addDays(T, 5), [
      me,
      c(1),
      c(2),
      c(3),
      c(4),
    ]);
    // Three of five members have paid 20,000 each: 60,000 of 100,000, the 60% that the
    // notification further down quotes. Each this.ref() draws from the seeded generator, so adding
    // a contribution here also changes the references drawn later, including those of the wallet
    // history.
    elecCamp.contributions.push(
      new Contribution(me, 20000, this.ref(), { time: ago(3000) }),
      new Contribution(c(1), 20000, this.ref(), { time: ago(2000) }),
      new Contribution(c(2), 20000, this.ref(), { time: ago(400) }),
    );
    // elecKnown looks this space up by its id, and the messages name the collection by
    // 'camp-elec'. Changing either string means changing it in those places too.
    const elec = new Space(
      'space-elec',
      'October Electricity',
      'group',
      '💡',
      QuvoColors.gold,
      [
        new Member(me, 'owner'),
        new Member(c(1), 'admin'),
        new Member(c(2), 'member'),
        new Member(c(3), 'member'),
        new Member(c(4), 'member'),
      ],
      { category: 'Home', description: 'Light bill for the flat. Everybody ₦20k.' },
    );
    elec.campaigns.push(elecCamp);
    // Set by hand: pushing onto the messages array does not touch the unread count.
    elec.unread = 2;
    elec.messages.push(
      // Written before anyone signs up: the user reads it as their own doing.
      msg('QUVO', 'system', { text: 'You created "October Electricity"', time: ago(3100) }),
      msg('QUVO', 'contribution', { campaignId: 'camp-elec', time: ago(3090) }),
      msg(c(1), 'text', {
        text: "The electricity bill is out. Let's pay before they disconnect us.",
        time: ago(2010),
      }),
      msg('QUVO', 'payment', { campaignId: 'camp-elec', text: `${c(1)} paid ₦20,000`, time: ago(2000) }),
      msg(c(3), 'voice', { seconds: 14, time: ago(500) }),
      msg(c(2), 'text', { text: `I've paid mine. ${c(3)}, ${c(4)}, you're still pending.`, time: ago(395) }),
      msg('QUVO', 'payment', { campaignId: 'camp-elec', text: `${c(2)} paid ₦20,000`, time: ago(400) }),
      reacted(
        msg(c(4), 'text', { text: 'Please give me till Friday, my salary comes in then.', time: ago(60) }),
        '😂',
        [c(1), c(2)],
      ),
    );

    // Generator fuel.
    const fuelCamp = new Campaign(
      'camp-fuel',
      'Generator Fuel — Week 44',
      40000,
      10000,
      addDays(T, 2),
      [c(1), me, c(2), c(3)],
      { emoji: '⛽' },
    );
    // Two of four shares of 10,000 are in, so the user and one other member still owe theirs.
    fuelCamp.contributions.push(
      new Contribution(c(1), 10000, this.ref(), { time: T }),
      new Contribution(c(2), 10000, this.ref(), { time: T }),
    );
    // The user is an admin here, not the owner. The twoPerson rule makes approvalsNeeded ask for
    // 2, lowered to 1 if only one eligible approver is left.
    const fuel = new Space(
      'space-fuel',
      'Generator Fuel',
      'group',
      '⛽',
      QuvoColors.danger,
      [
        new Member(c(1), 'owner'),
        new Member(me, 'admin'),
        new Member(c(2), 'member'),
        new Member(c(3), 'member'),
      ],
      { category: 'Home', description: 'Fuel for the gen when NEPA take light.', approvalRule: 'twoPerson' },
    );
    fuel.campaigns.push(fuelCamp);
    const options = [
      new PollOption('Yes, this one is too old'),
      new PollOption('No, service it instead'),
      new PollOption('Switch to solar'),
    ];
    // Votes are put in before the poll message takes this array. The result is one vote, none and
    // two; the user has not voted.
    options[0].voters.add(c(1));
    options[2].voters.add(c(2)).add(c(3));
    fuel.messages.push(
      msg('QUVO', 'contribution', { campaignId: 'camp-fuel', time: ago(900) }),
      msg(c(1), 'poll', { text: 'Should we buy a new generator?', pollOptions: options, time: ago(300) }),
    );

    // Family.
    const aunty = `Aunty ${c(9)}`;
    // The aunt's name is built once and reused, since members, authors and reactions are matched
    // by name alone. This space has no collection, so the opening ledger posts nothing for it.
    const family = new Space(
      'space-family',
      `${cast.surname} Family`,
      'family',
      '🏡',
      QuvoColors.primary,
      [
        new Member(me, 'owner', 'Parent'),
        new Member(c(8), 'admin', 'Spouse'),
        new Member(c(2), 'member', 'Child'),
        new Member(c(10), 'member', 'Child'),
        new Member(aunty, 'member', 'Invited relative'),
      ],
      { category: 'Family', description: 'Our family space' },
    );
    family.unread = 1;
    family.messages.push(
      msg(c(8), 'text', { text: 'Good morning, everyone. Who is picking up bread today?', time: ago(240) }),
      reacted(
        msg(c(10), 'image', {
          imageColor: Palette.seed.sky,
          imageEmoji: '🏆',
          text: 'Mum, I won first prize in maths!',
          time: ago(200),
        }),
        '❤️',
        [c(8), aunty, c(2)],
      ),
      msg(aunty, 'text', { text: `Well done, ${c(10)}! So proud of you.`, time: ago(190) }),
      msg(c(2), 'text', {
        text: "Dad, quick reminder about school fees. I've sent a request.",
        time: ago(30),
      }),
    );
    // The first request is told three times: here, in the chat message above and in a
    // notification, the last two both 30 minutes old. Its amount and purpose must agree with the
    // notification's text.
    this.moneyRequests.push(
      new MoneyRequest(c(2), 59000, 'School fees', 'Second semester. Deadline is Friday.', 'pending'),
      new MoneyRequest(c(10), 3500, 'Textbook', 'Further Maths textbook', 'pending'),
    );
    this.allowances.push(
      new Allowance(c(2), 15000, 'Weekly', true),
      new Allowance(c(10), 5000, 'Weekly', true),
    );
    // Goal dates follow the year of the start. Months count from zero, so (year + 1, 0, 10) is 10
    // January of the next year and (year, 11, 20) is 20 December of this one.
    const year = T.getFullYear();
    this.savingsGoals.push(
      new SavingsGoal('School fees 2027', 600000, 385000, new Date(year + 1, 0, 10), '🎓'),
      new SavingsGoal('Emergency fund', 300000, 120000, new Date(year + 1, 5, 1), '🛟'),
      new SavingsGoal('Christmas in the village', 250000, 210000, new Date(year, 11, 20), '🎄'),
    );

    // Estate.
    const estate = new Space(
      'space-estate',
      'Sunrise Estate — Block A',
      'estate',
      '🏢',
      QuvoColors.purple,
      [
        new Member(cast.manager, 'owner'),
        new Member(me, 'member'),
        new Member(c(11), 'member'),
        new Member(c(12), 'member'),
        new Member(c(6), 'member'),
        new Member(c(7), 'member'),
      ],
      { category: 'Estate', description: 'Residents of Block A, Sunrise Estate, Lekki.' },
    );
    estate.unread = 4;
    // Kept in a variable because it is pinned after it is built. Building it first also gives it
    // the lowest identifier in this chat.
    const notice = msg(cast.manager, 'text', {
      text: 'Announcement: water supply will be off on Saturday, 9am–1pm, for tank cleaning.',
      time: ago(1500),
    });
    notice.pinned = true;
    estate.messages.push(
      notice,
      msg('QUVO', 'system', {
        text: 'Electricity collection complete. ₦480,000 paid to IKEDC. Ref QUVO-8KQ2PX7M3D.',
        time: ago(1440),
      }),
      reacted(
        msg(c(6), 'text', {
          text: "We paid the electricity bill but there's still no power in Block A. Any update?",
          time: ago(120),
        }),
        '💯',
        [c(12), c(11), c(7)],
      ),
      msg(c(12), 'image', {
        imageColor: Palette.seed.slate,
        imageEmoji: '🔌',
        text: 'The meter has been blinking red since this morning.',
        time: ago(110),
      }),
      msg(c(7), 'voice', { seconds: 22, time: ago(100) }),
      msg(cast.manager, 'text', {
        text: "Thanks for flagging. I've called IKEDC; it's a transformer fault. I'll post updates here.",
        time: ago(80),
      }),
    );
    // The status is set directly and the timeline is written separately, so the last timeline
    // entry has to tell the same stage as the status. The CMP-101 code is a literal that the
    // notification below repeats.
    const noLight = new Complaint(
      'CMP-101',
      'No light after electricity payment',
      'Electricity',
      'We paid the electricity bill in full but Block A has had no light since yesterday.',
      c(6),
      { status: 'awaitingExternal', photoEmoji: '🔌' },
    );
    noLight.timeline.push(
      'Acknowledged: Manager has seen the complaint.',
      'Investigating: IKEDC contacted.',
      'Awaiting external response: Transformer repair scheduled.',
    );
    const gateLight = new Complaint(
      'CMP-099',
      'Gate light not working',
      'Security',
      'The main gate light has been off for 3 days.',
      c(11),
      { status: 'resolved' },
    );
    gateLight.timeline.push('Acknowledged: Electrician booked.', 'Resolved: Bulb and wiring replaced.');
    this.complaints.push(noLight, gateLight);
    // Days are added before the time is cut off: a start on 7 March at 10:00 gives the first bill
    // 16 March at 00:00. The last bill's date is already two days past.
    this.estateBills.push(
      new EstateBill('Security levy — November', 15000, dayOf(addDays(T, 9)), '🛡️', false, 17, 24),
      new EstateBill('Waste management', 5000, dayOf(addDays(T, 12)), '🗑️', false, 9, 24),
      new EstateBill('Electricity — October', 20000, dayOf(addDays(T, -2)), '💡', true, 24, 24),
    );

    // The direct chat with a friend.
    const direct = new Space(
      `space-dm-${c(5).toLowerCase()}`,
      c(5),
      'direct',
      '👩🏾',
      QuvoColors.avatarFor(c(5)),
      [new Member(me, 'member'), new Member(c(5), 'member')],
    );
    // Matches the two messages below, both from the friend.
    direct.unread = 2;
    direct.messages.push(
      msg(c(5), 'text', {
        text: `Are you coming to ${c(13)}'s wedding? We're contributing for aso-ebi.`,
        time: ago(700),
      }),
      msg(c(5), 'viewOnce', { imageColor: Palette.seed.pink, imageEmoji: '👗', time: ago(690) }),
    );

    // The assistant.
    const assistant = new Space('space-assistant', 'QUVO Assistant', 'assistant', '🤖', QuvoColors.charcoal, [
      new Member(me, 'member'),
      new Member('QUVO', 'member'),
    ]);
    assistant.messages.push(
      msg('QUVO', 'text', {
        text:
          "Hi, I'm your QUVO assistant.\n" +
          `Try: "who hasn't paid?", "how much is left?", "remind them", "create fuel group 40000" or "send 5000 to ${c(1)}".`,
        time: ago(5000),
      }),
    );

    // School project.
    const schoolCamp = new Campaign(
      'camp-school',
      'Project materials',
      120000,
      30000,
      addDays(T, 4),
      [me, c(13), c(14), c(15)],
      { emoji: '🎓' },
    );
    // Half the target is in: 2 × 30,000 of 120,000.
    schoolCamp.contributions.push(
      new Contribution(c(13), 30000, this.ref(), { time: T }),
      new Contribution(c(14), 30000, this.ref(), { time: T }),
    );
    // Under the majority rule approvalsNeeded takes half the eligible approvers, rounded down,
    // plus one: with three it asks for 2, with two also 2.
    const school = new Space(
      'space-school',
      'Final Year Project',
      'group',
      '🎓',
      QuvoColors.blue,
      [
        new Member(me, 'owner'),
        new Member(c(13), 'admin'),
        new Member(c(14), 'member'),
        new Member(c(15), 'member'),
      ],
      {
        category: 'School',
        description: 'CSC 499 group project: printing, data and prototype parts.',
        approvalRule: 'majority',
      },
    );
    school.campaigns.push(schoolCamp);
    school.unread = 2;
    school.messages.push(
      msg('QUVO', 'contribution', { campaignId: 'camp-school', time: ago(1500) }),
      msg(c(13), 'text', {
        text: 'Printing and binding quote is ₦45,000. Arduino kit is ₦60,000.',
        time: ago(300),
      }),
      msg(c(14), 'text', { text: "Paid my share. Let's order the kit by Thursday.", time: ago(90) }),
    );

    // This order differs from the order of construction. Identifiers and references are already
    // fixed by now, so it decides only how the list stands and in which order _seedLedger posts
    // the collections' contributions.
    this.spaces.push(elec, school, family, estate, fuel, direct, assistant);

    // Rows run from newest to oldest, because later code adds new ones at the front. They are
    // history only: no ledger posting is made from them, and the wallet's balance comes from the
    // opening transfer and the referral bonus.
    this.transactions.push(
      new WalletTx('Contribution — October Electricity', 20000, false, this.ref(), {
        category: 'Group',
        time: ago(3000),
      }),
      new WalletTx('Salary — Quvo Technologies', 450000, true, this.ref(), {
        category: 'Income',
        time: ago(8000),
      }),
      new WalletTx(`Transfer to ${c(5)}`, 7500, false, this.ref(), { time: ago(9000) }),
      new WalletTx('MTN Airtime', 2000, false, this.ref(), { category: 'Bills', time: ago(12000) }),
    );

    this.notifications.push(
      new AppNotification(
        `${c(2)} paid ₦20,000`,
        'October Electricity is now 60% complete.',
        'check-circle',
        {
          time: ago(400),
        },
      ),
      new AppNotification('Money request', `${c(2)} requested ₦59,000 for School fees.`, 'request-page', {
        time: ago(30),
      }),
      new AppNotification('New complaint', 'CMP-101: No light after electricity payment.', 'report-problem', {
        time: ago(115),
      }),
    );

    // Runs last because it walks this.spaces and this.savingsGoals; anything added to them
    // afterwards would have no opening posting.
    this._seedLedger(T);
  },

  /** The split, the rewards, then the opening postings that match the seeded figures. */
  _seedLedger(T: Date): void {
    // Neither helper draws from the counter or the generator: the split's id and the bonus's
    // reference are built from names.
    this._seedSplits();
    this._seedRewards(T);
    const wallet = this.walletAccount;
    // Together with the ₦200 referral bonus this puts ₦245,700 into the wallet, or 24,570,000
    // kobo.
    this.ledger.transfer(
      'external:bank',
      wallet,
      toKobo(245500),
      'Opening balance (sandbox)',
      'seed-opening',
    );
    // One posting for each contribution, with two legs that cancel out: 2,000,000 and -2,000,000
    // kobo for a ₦20,000 share. The payout check compares a collection's records with this
    // account, so contributions and postings must stay in step.
    for (const space of this.spaces) {
      for (const camp of space.campaigns) {
        for (const con of camp.contributions) {
          // The user's own past shares come from an outside history account, not from the wallet;
          // otherwise seeding them would lower the opening balance.
          const from = con.member === this.me ? 'external:history' : `external:member:${con.member}`;
          this.ledger.post(
            [
              { account: from, kobo: toKobo(con.amount) },
              { account: this.campaignAccount(camp), kobo: -toKobo(con.amount) },
            ],
            `Opening: ${con.member} → ${camp.title}`,
            `seed-${con.reference}`,
          );
        }
      }
    }
    // Savings also come from history and leave the wallet alone. The goal's name forms both the
    // account and the reference, so two goals with one name would share them.
    for (const goal of this.savingsGoals) {
      this.ledger.transfer(
        'external:history',
        `savings:${goal.name}`,
        toKobo(goal.saved),
        'Opening savings',
        `seed-sav-${goal.name}`,
      );
    }
    this.elecKnown();
  },

  /** A friend's split waiting for the user to pay a share. */
  _seedSplits(): void {
    const split = new SplitRequest(
      `split-seed-${c(6).toLowerCase()}`,
      'Lunch at Mama Put',
      c(6),
      [this.me, c(12), c(7)],
      3500,
    );
    // One of the three has paid, which leaves the user and one friend.
    split.paid.add(c(12));
    this.splits.push(split);
  },

  // Only the first of the three referrals has both flags set, and only that one is paid. The bonus
  // is written straight to the ledger and the reward history, so unlike a cashback it adds no
  // transaction row and no audit entry.
  _seedRewards(T: Date): void {
    const first = cast.invitee(1);
    this.referrals.push(
      new Referral(first, 245000, true, true),
      new Referral(cast.invitee(2), 128500, true, false),
      new Referral(cast.invitee(4), 9000, false, false),
    );
    // This amount is in kobo, while the reward entry below is in naira: 20,000 kobo is the ₦200
    // recorded there. The two are separate literals and must change together.
    this.ledger.transfer(
      'external:quvo-rewards',
      this.walletAccount,
      20000,
      `Referral bonus · ${first}`,
      `referral-${first.toLowerCase()}`,
    );
    this.rewards.push(new RewardEntry(`Referral bonus · ${first}`, 200, addDays(T, -9)));
  },

  /** The electricity group's known payee, and the two friends the risk engine already trusts. */
  elecKnown(): void {
    // Stored in lower case because payouts lower the beneficiary's name before looking it up. One
    // known name is enough to switch on the new-destination warning for this group: "IKEDC
    // (Verified)" passes quietly, any other name is flagged. If no space has this id, the line
    // does nothing.
    this.spaces.find((s) => s.id === 'space-elec')?.knownBeneficiaries.add('ikedc (verified)');
    this.risk.trustBeneficiary(c(1));
    this.risk.trustBeneficiary(c(5));
  },
});
