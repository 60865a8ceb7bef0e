// The words, colour and icon of every problem kind, which kinds deserve the full problem page, and the
// failure a wallet that cannot move money stands for. Pure, so the table is checked in node.
import { config } from '../../config';
import { QuvoColors } from '../../theme/colors';
import { LiveError, type Trouble } from '../api/LiveError';
import type { LiveWallet } from '../api/records';

/** How grave a problem is, by colour. */

/** Material icon names. */
export type TroubleIcon =
  | 'pin'
  | 'lock-clock'
  | 'password'
  | 'pause-circle'
  | 'back-hand'
  | 'no-accounts'
  | 'mark-email-unread'
  | 'sms-failed'
  | 'hourglass-top'
  | 'wifi-off'
  | 'account-balance-wallet'
  | 'person-search'
  | 'sentiment-dissatisfied';

export interface TroubleCopy {
  title: string;
  body: string;
  button: string;
  color: string;
  icon: TroubleIcon;
}

const SERIOUS: ReadonlySet<Trouble> = new Set(['pinLocked', 'restricted', 'onHold', 'closed', 'taken']);

/** Kinds whose main button opens the support chat (when there is a gateway to chat through). */
export const SUPPORT_KINDS: ReadonlySet<Trouble> = new Set(['restricted', 'onHold', 'closed']);

/** True for the kinds that get the full problem page instead of a line of text. */
export function isSerious(trouble: Trouble): boolean {
  return SERIOUS.has(trouble);
}

const two = (n: number) => String(n).padStart(2, '0');

function pinLockedBody(lockedUntil: Date | null): string {
  const until =
    lockedUntil == null
      ? ''
      : `You can try again after ${two(lockedUntil.getHours())}:${two(lockedUntil.getMinutes())}. `;
  return (
    "Your PIN was entered wrongly five times, so I locked payments for 30 minutes. Your money hasn't gone anywhere. " +
    until +
    "If you've forgotten your PIN, chat with me and we'll help you reset it."
  );
}

/** How the code that did not work reached the user: by e-mail, or as a text message from the bank. */
export type CodeChannel = 'email' | 'text';

export function copyFor(
  trouble: Trouble,
  lockedUntil: Date | null = null,
  codeBy: CodeChannel = 'email',
): TroubleCopy {
  switch (trouble) {
    case 'wrongPin':
      return {
        title: "Hmm, that PIN isn't right",
        body: "No wahala, it happens. Check the four digits and try again. After five wrong tries I'll pause payments for 30 minutes to keep your money safe.",
        button: 'Try again',
        color: QuvoColors.gold,
        icon: 'pin',
      };
    case 'pinLocked':
      return {
        title: "I've paused payments for a bit",
        body: pinLockedBody(lockedUntil),
        button: 'Okay',
        color: QuvoColors.danger,
        icon: 'lock-clock',
      };
    case 'noPin':
      return {
        title: "Let's set your PIN first",
        body: "You'll use a 4-digit transaction PIN to approve every payment. It only takes a moment.",
        button: 'Okay',
        color: QuvoColors.blue,
        icon: 'password',
      };
    case 'restricted':
      return {
        title: 'Sending is paused on your account',
        body: "Our team is checking something on your account, so I've paused sending and paying for now. You can still receive money. Chat with us and we'll sort it out together.",
        button: 'Chat with QUVO',
        color: QuvoColors.gold,
        icon: 'pause-circle',
      };
    case 'onHold':
      return {
        title: 'Your account is on hold',
        body: "I can't let money move on this account right now. This usually means we need to confirm a few details with you. Chat with us and we'll get you back on track.",
        button: 'Chat with QUVO',
        color: QuvoColors.danger,
        icon: 'back-hand',
      };
    case 'closed':
      return {
        title: 'This account is closed',
        body: `This QUVO account has been closed, so it can't send or receive money anymore. If you think that's a mistake, chat with us or email ${config.supportEmail}.`,
        button: 'Chat with QUVO',
        color: QuvoColors.danger,
        icon: 'no-accounts',
      };
    case 'wrongCode':
      return {
        title: "That code didn't work",
        body: `The code is wrong or it has expired. Codes only last a few minutes, so ask me for a fresh one and use the newest ${codeBy === 'text' ? 'text message' : 'email'}.`,
        button: 'Get a new code',
        color: QuvoColors.gold,
        icon: codeBy === 'text' ? 'sms-failed' : 'mark-email-unread',
      };
    case 'slowDown':
      return {
        title: "Let's slow down a little",
        body: "That's a lot of tries in a short time. Give it a minute, then try again.",
        button: 'Okay',
        color: QuvoColors.blue,
        icon: 'hourglass-top',
      };
    case 'network':
      return {
        title: "I can't reach the internet",
        body: "Check your data or Wi-Fi and try again. If you were sending money, look at your activity first so you don't pay twice.",
        button: 'Try again',
        color: QuvoColors.blue,
        icon: 'wifi-off',
      };
    case 'notEnough':
      return {
        title: "You're a little short",
        body: "There isn't enough in your account for this, fees included. Add money to your QUVO account and try again.",
        button: 'Okay',
        color: QuvoColors.gold,
        icon: 'account-balance-wallet',
      };
    case 'taken':
      return {
        title: 'You already have a QUVO account',
        body: "One person gets one QUVO account, so each BVN, NIN and phone number can only be used once. Sign in to the account you already have. If it isn't yours, chat with us.",
        button: 'Okay',
        color: QuvoColors.blue,
        icon: 'person-search',
      };
    case 'generic':
      return {
        title: 'Something went wrong',
        body: "That didn't go through on my side. Please try again, and if it keeps happening, chat with me.",
        button: 'Try again',
        color: QuvoColors.blue,
        icon: 'sentiment-dissatisfied',
      };
  }
}

/**
 * The extra line under a `generic` problem: the failure's own words when they are plain, else the
 * friendly text (a server's technical text never reaches the user). None when there is no detail.
 */
export function genericDetail(detail: string | null): string | null {
  if (detail == null || detail.trim() === '') return null;
  return LiveError._technical(detail) ? new LiveError(detail).message : detail;
}

/** The failure a wallet that cannot move money stands for, by its account state. */
export function stateError(wallet: Pick<LiveWallet, 'accountState'>): LiveError {
  switch (wallet.accountState) {
    case 'closed':
      return new LiveError('account is closed');
    case 'frozen':
    case 'banned':
      return new LiveError('on hold');
    case 'restricted':
      return new LiveError('restricted');
    default:
      return new LiveError('not active');
  }
}

/** The banner kind for a wallet that has an account, or none when all is well. */
export function bannerTrouble(wallet: Pick<LiveWallet, 'accountState' | 'status'>): Trouble | null {
  switch (wallet.accountState) {
    case 'restricted':
      return 'restricted';
    case 'frozen':
    case 'banned':
      return 'onHold';
    case 'closed':
      return 'closed';
    default:
      return wallet.status !== 'active' ? 'onHold' : null;
  }
}
