// The in-app assistant: answers a message typed in the assistant space from the sandbox state, by
// keywords and simple patterns tried in a fixed order. It keeps no state, and does nothing before
// the user taps the action it offers; money moves only through the payment sheet and its PIN.
import { cast } from '../world/cast';
import type { Complaint, MoneyRequest, PayResult, SavingsGoal } from '../world/models';
import type { Campaign, Space } from '../world/spaceModels';
import { MAX_KOBO, naira, roundHalfAway } from '../../theme/money';

/** What the screen gives an action: its message bar and its payment sheet. */
export interface AssistantContext {
  toast(text: string): void;
  /** The payment sheet: PIN, then `pay` with the sheet's payment key; true when the money moved. */
  confirmPayment(request: {
    pay: (key: string) => Promise<PayResult>;
    amount: number;
    to: string;
    title: string;
  }): Promise<boolean>;
}

export interface AssistantAction {
  /** The button caption. */
  label: string;
  /** Does the job; true when it was carried out or its payment went through. */
  run(context: AssistantContext): Promise<boolean>;
}

export interface AssistantReply {
  text: string;
  action?: AssistantAction;
}

/** What the assistant reads and calls of the sandbox state. */
export interface AssistantWorld {
  readonly shownBalance: number;
  readonly appContacts: readonly string[];
  readonly spaces: readonly Space[];
  readonly complaints: readonly Complaint[];
  readonly moneyRequests: readonly MoneyRequest[];
  /** The goals the user may be shown (none while panic balance is on). */
  readonly shownSavingsGoals: readonly SavingsGoal[];
  /** False while panic balance is on: group money is answered without sums. */
  readonly holdingsShown: boolean;
  sendMoney(to: string, amount: number, key: string): Promise<PayResult>;
  createGroup(
    emoji: string,
    members: string[],
    name: string,
    description: string,
    target: number | null,
  ): unknown;
  remindUnpaid(campaign: Campaign): void;
  fileComplaint(category: string, detail: string, title: string): Complaint;
}

export type AssistantIntent =
  | 'greeting'
  | 'balance'
  | 'send'
  | 'createGroup'
  | 'whoPaid'
  | 'left'
  | 'remind'
  | 'summary'
  | 'complaint'
  | 'savings'
  | 'thanks'
  | 'fallback';

// A greeting is a whole word at the start: "hi there" greets, "hide my balance" does not.
const GREETING = /^(hi|hello|hey|good (morning|afternoon|evening))\b/;
// An amount may carry a decimal part before its "k" ("2.5k").
const SEND = /(send|transfer|pay)\s+(?:₦|n)?(\d[\d,]*(?:\.\d+)?k?)\s+(?:naira\s+)?(?:to|give)\s+(\w+)/;
const AMOUNT = /(\d[\d,]*)(?:\.(\d+))?(\s*k\b)?/;

const has = (t: string, ...words: string[]) => words.some((w) => t.includes(w));

/** The intent a message answers to; the first in the fixed order that matches. */
export function assistantIntent(input: string): AssistantIntent {
  const t = input.trim().toLowerCase();
  if (GREETING.test(t)) return 'greeting';
  if (has(t, 'balance', 'how much i get')) return 'balance';
  if (SEND.test(t)) return 'send';
  if (t.includes('create') && has(t, 'group', 'collection')) return 'createGroup';
  if (has(t, 'never pay', 'not paid', "hasn't paid", 'contributed', 'who paid')) return 'whoPaid';
  if (has(t, 'remain', 'outstanding', 'how much')) return 'left';
  if (t.includes('remind')) return 'remind';
  if (has(t, 'summar', 'this week', 'activity')) return 'summary';
  if (has(t, 'complaint', 'water', 'no light')) return 'complaint';
  if (has(t, 'saving', 'save')) return 'savings';
  if (t.includes('thank')) return 'thanks';
  return 'fallback';
}

const GROUP_KEYWORDS: readonly (readonly [string, string, string])[] = [
  ['fuel', 'Fuel', '⛽'],
  ['electric', 'Electricity', '💡'],
  ['light', 'Light Bill', '💡'],
  ['rent', 'Rent', '🏠'],
  ['water', 'Water', '💧'],
  ['internet', 'Internet', '📶'],
  ['security', 'Security', '🛡️'],
  ['birthday', 'Birthday', '🎂'],
  ['wedding', 'Wedding', '💍'],
];

const percent = (c: Campaign) => roundHalfAway(c.progress * 100);

function allCampaigns(state: AssistantWorld): Campaign[] {
  return state.spaces.flatMap((s) => s.campaigns);
}

export class QuvoAssistant {
  /** One answer for one message; never raises. */
  static handle(state: AssistantWorld, input: string): AssistantReply {
    const t = input.trim().toLowerCase();
    const [c1, c2, c3] = [cast.contact(1), cast.contact(2), cast.contact(3)];
    switch (assistantIntent(input)) {
      case 'greeting':
        return {
          text: 'Hi! How can I help? Try "who hasn\'t paid?", "show my balance" or "create fuel group 40000".',
        };
      case 'balance':
        return {
          text:
            `Your available balance is ${naira(state.shownBalance)}. ` +
            'Group contributions are kept separately and are not part of it.',
        };
      case 'send':
        return QuvoAssistant._send(state, t);
      case 'createGroup': {
        const amount = QuvoAssistant._amount(t);
        const [, name, emoji] = GROUP_KEYWORDS.find(([k]) => t.includes(k)) ?? ['', 'Shared', '👥'];
        const group = `${name} Group`;
        const target = amount != null ? ` with a target of ${naira(amount)}` : '';
        return {
          text: `I can create "${group}"${target} and add ${c1}, ${c2} and ${c3}. Shall I?`,
          action: {
            label: `Create ${group}`,
            async run(ctx) {
              state.createGroup(emoji, [c1, c2, c3], group, 'Created with QUVO Assistant', amount);
              ctx.toast(`"${group}" created. You'll find it in Spaces.`);
              return true;
            },
          },
        };
      }
      case 'whoPaid': {
        const c = QuvoAssistant._activeCampaign(state, t);
        if (!c) return { text: 'You no get any active collection now.' };
        const paid = c.members.filter((m) => c.hasPaid(m));
        const notYet = c.members.filter((m) => !c.hasPaid(m));
        return {
          text:
            `${c.title}\nPaid: ${paid.length ? paid.join(', ') : 'nobody yet'}` +
            `\nNot yet: ${notYet.length ? notYet.join(', ') : 'everyone has paid'}`,
        };
      }
      case 'left': {
        const c = QuvoAssistant._activeCampaign(state, t);
        if (!c) return { text: 'No active collection.' };
        if (!state.holdingsShown) return { text: `${c.title}: ${percent(c)}% complete.` };
        return {
          text:
            `${c.title}: ${naira(c.collected)} collected of ${naira(c.target)}. ` +
            `${naira(c.outstanding)} outstanding (${percent(c)}% complete).`,
        };
      }
      case 'remind': {
        const c = QuvoAssistant._activeCampaign(state, t);
        if (!c) return { text: 'No active collection to remind for.' };
        return {
          text: `I'll post a friendly reminder in ${c.title} for everyone who hasn't paid. Okay?`,
          action: {
            label: 'Send reminder',
            async run(ctx) {
              state.remindUnpaid(c);
              ctx.toast('Reminder sent');
              return true;
            },
          },
        };
      }
      case 'summary': {
        const lines = allCampaigns(state).map(
          (c) => `• ${c.title}: ${percent(c)}% (${c.paidCount}/${c.members.length} paid)`,
        );
        const open = state.complaints.filter((c) => c.status !== 'resolved' && c.status !== 'closed').length;
        const pending = state.moneyRequests.filter((r) => r.status === 'pending').length;
        return {
          text:
            `Here's your summary\n${lines.join('\n')}` +
            `\n• Open estate complaints: ${open}\n• Pending family requests: ${pending}`,
        };
      }
      case 'complaint': {
        const water = t.includes('water');
        const issue = water ? 'Water supply issue' : 'Electricity issue';
        return {
          text: `I can file "${issue}" for your estate and notify the manager. Go ahead?`,
          action: {
            label: 'File complaint',
            async run(ctx) {
              const complaint = state.fileComplaint(
                water ? 'Water' : 'Electricity',
                `Filed via QUVO Assistant: "${input}"`,
                issue,
              );
              ctx.toast(`${complaint.id} submitted`);
              return true;
            },
          },
        };
      }
      case 'savings': {
        const goals = state.shownSavingsGoals;
        if (goals.length === 0) return { text: 'You have no family savings goals yet.' };
        return {
          text: `Your family savings\n${goals
            .map((g) => `• ${g.name}: ${naira(g.saved)} / ${naira(g.target)}`)
            .join('\n')}`,
        };
      }
      case 'thanks':
        return { text: 'Anytime.' };
      case 'fallback':
        return {
          text:
            "I can't help with that yet. Try:\n• who hasn't paid?\n• how much is left?\n• remind them\n" +
            `• create fuel group 40000\n• send 5000 to ${c1}\n• summarise this week`,
        };
    }
  }

  private static _send(state: AssistantWorld, t: string): AssistantReply {
    const m = SEND.exec(t);
    const amount = m ? QuvoAssistant._amount(m[2]) : null;
    const payee = m ? state.appContacts.find((n) => n.toLowerCase() === m[3]) : undefined;
    if (amount == null || payee === undefined) {
      return { text: `I couldn't tell who to pay or how much. Try: "send 5000 to ${cast.contact(1)}".` };
    }
    const money = naira(amount);
    return {
      text:
        `Please confirm: send ${money} to ${payee}.\nBeneficiary: ${payee} (QUVO contact)\n` +
        `Amount: ${money}\nNothing is sent until you confirm with your PIN.`,
      action: {
        label: `Confirm ${money} to ${payee}`,
        run: (ctx) =>
          ctx.confirmPayment({
            pay: (key) => state.sendMoney(payee, amount, key),
            amount,
            to: payee,
            title: 'Send money (via Assistant)',
          }),
      },
    };
  }

  /**
   * The first amount in a text, in naira: digits with optional commas and decimals, times 1000
   * with a "k" after them ("5k", "5 k", "40,000", "2.5k" = 2500). None when there is no number or
   * it is finer than a kobo or beyond the largest amount.
   */
  private static _amount(text: string): number | null {
    const m = AMOUNT.exec(text);
    if (!m) return null;
    const whole = m[1].replace(/,/g, '');
    let frac = m[2] ?? '';
    // Shift the decimal point: three places for "k", then two more to count kobo.
    const shift = (m[3] !== undefined ? 3 : 0) + 2;
    if (frac.length > shift) {
      if (/[^0]/.test(frac.slice(shift))) return null;
      frac = frac.slice(0, shift);
    }
    const kobo = (whole + frac.padEnd(shift, '0')).replace(/^0+(?=\d)/, '');
    const max = String(MAX_KOBO);
    if (kobo.length > max.length || (kobo.length === max.length && kobo > max)) return null;
    return Number(kobo) / 100;
  }

  /** The collection a message is about: one whose title word (4+ letters) it names, else the first short of its target, else the first. */
  private static _activeCampaign(state: AssistantWorld, text: string): Campaign | null {
    const all = allCampaigns(state);
    const named = all.find((c) =>
      c.title
        .toLowerCase()
        .split(' ')
        .some((w) => w.length >= 4 && text.includes(w)),
    );
    return named ?? all.find((c) => c.collected < c.target) ?? all[0] ?? null;
  }
}
