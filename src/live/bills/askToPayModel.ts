// The ask-to-pay message: a friendly text for one purpose with the user's account details and a pay
// link a web page can open. Nothing is sent anywhere; the user shares or copies it.
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { naira } from '../../theme/money';
import { TOO_LARGE_TEXT, typedAmount } from '../../widgets/kit/amountText';

export interface AskKind {
  /** Also the "f" value of the pay link. */
  key: string;
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  emoji: string;
  /** "{amt}" becomes " of ₦5,000", or nothing. */
  template: string;
}

export const ASK_KINDS: readonly AskKind[] = [
  {
    key: 'light',
    label: 'Light bill',
    icon: 'lightbulb-outline',
    emoji: '💡',
    template: 'Hi! 😊 Kindly help me pay my light bill{amt} on QUVO, so the lights stay on this week.',
  },
  {
    key: 'airtime',
    label: 'Airtime',
    icon: 'cellphone',
    emoji: '📱',
    template:
      "Hi! 😊 Kindly help me with airtime{amt} on QUVO. I promise you'll be the first person I call 😄",
  },
  {
    key: 'data',
    label: 'Data',
    icon: 'wifi',
    emoji: '📶',
    template:
      'Hi! 😊 Kindly help me with data{amt} on QUVO. My data don finish and I need to stay connected.',
  },
  {
    key: 'tv',
    label: 'TV',
    icon: 'television',
    emoji: '📺',
    template:
      'Hi! 😊 Kindly help me renew my TV subscription{amt} on QUVO. Next movie night, the popcorn is on me 🍿',
  },
  {
    key: 'rent',
    label: 'Rent',
    icon: 'home-outline',
    emoji: '🏠',
    template: 'Hi! 🙏 Kindly help me with my rent{amt} on QUVO. It would mean so much to me.',
  },
  {
    key: 'school',
    label: 'School fees',
    icon: 'school-outline',
    emoji: '🎓',
    template: 'Hi! 🙏 Kindly help me pay my school fees{amt} on QUVO. Your support keeps me going 📚',
  },
  {
    key: 'dues',
    label: 'Group dues',
    icon: 'account-group-outline',
    emoji: '🤝',
    template: 'Hi! 😊 Kindly help me pay my group dues{amt} on QUVO.',
  },
  {
    key: 'other',
    label: 'Something else',
    icon: 'heart-outline',
    emoji: '💛',
    template: 'Hi! 😊 Kindly help me with{amt} on QUVO.',
  },
];

/** The purpose with that key; any other key reads as the last one, "Something else". */
export function askKindOf(key: string): AskKind {
  return ASK_KINDS.find((k) => k.key === key) ?? ASK_KINDS[ASK_KINDS.length - 1];
}

/** The most digits the amount field takes. */
export const ASK_AMOUNT_DIGITS = 8;

/** Why the optional amount is refused (the kit's reasons, or past the field's digits), or null. */
export function askAmountProblem(text: string): string | null {
  const { kobo, problem } = typedAmount(text, 'naira');
  if (problem != null) return problem;
  return kobo != null && kobo / 100 >= 10 ** ASK_AMOUNT_DIGITS ? TOO_LARGE_TEXT : null;
}

/** The optional amount as whole naira by the kit's amount rules; 0 when there is none or it is refused. */
export function askNaira(text: string): number {
  if (askAmountProblem(text) != null) return 0;
  return (typedAmount(text, 'naira').kobo ?? 0) / 100;
}

/** "TEST  USER" → "Test User"; a hyphenated part stays lower case after the hyphen. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** Unpaired surrogates cannot be written as UTF-8; they become U+FFFD instead of failing. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** A query component of a form: unreserved characters kept, a space as "+", all else %XX of UTF-8. */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** What the message is about: the account to pay into. */
export interface AskAccount {
  accountNumber: string;
  accountName: string;
  partnerBank: string;
}

/** "https://" + host + "/pay?to=…&n=…&b=…&f=…[&a=…]". */
export function payLink(host: string, account: AskAccount, kindKey: string, amountNaira: number): string {
  const params: [string, string][] = [
    ['to', account.accountNumber],
    ['n', titleCase(account.accountName)],
    ['b', account.partnerBank],
    ['f', kindKey],
  ];
  if (amountNaira > 0) params.push(['a', String(amountNaira)]);
  return `https://${host}/pay?${params.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}`;
}

/** The host of a web origin such as "https://quvo.ng" or "https://app.quvo.ng:8443/". */
export function hostOf(origin: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(origin.trim());
  return m ? m[1] : origin.trim();
}

/** The whole message, lines joined by line feeds. */
export function askMessage(host: string, account: AskAccount, kindKey: string, amountNaira: number): string {
  const kind = askKindOf(kindKey);
  const amount = amountNaira < 1 ? '' : ` of ${naira(amountNaira)}`;
  const greeting =
    kindKey === 'other' && amount === ''
      ? 'Hi! 😊 Kindly help me with something small on QUVO.'
      : kind.template.split('{amt}').join(amount);
  return [
    greeting,
    '',
    `${kind.emoji} Send it to my QUVO account:`,
    `${account.accountNumber} · ${account.partnerBank}`,
    account.accountName,
    '',
    `Please use my name, ${titleCase(account.accountName)}, as the reference, and kindly send me the receipt 🙏`,
    '',
    `All the details are here: ${payLink(host, account, kindKey, amountNaira)}`,
    '',
    'Thank you so much! ❤️',
  ].join('\n');
}
