// The seven bill kinds in their fixed order (home tiles and "bills:" banner actions pass the index),
// the providers of each with the words that find them in the partner bank's catalogue, and the
// mobile network prefixes behind the network guess.
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { BillColors } from '../../theme/billColors';

export type BillIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface BillProvider {
  name: string;
  words: readonly string[];
}

export interface BillKind {
  label: string;
  icon: BillIcon;
  /** A backend category belongs to the kind when its name holds one of these. */
  categoryWords: readonly string[];
  providers: readonly BillProvider[];
  numberLabel: string;
  /** Naira chips under the amount field; empty when the kind has no amount field (the plan sets it). */
  quickAmounts: readonly number[];
  phoneBased: boolean;
  hint: string | null;
  accent: string;
}

const p = (name: string, ...words: string[]): BillProvider => ({ name, words });

const NETWORKS = [
  p('MTN', 'mtn'),
  p('Airtel', 'airtel'),
  p('Glo', 'glo', 'globacom'),
  p('9mobile', '9mobile', 'etisalat', 't2'),
];

const accent = BillColors.kindAccents;

export const BILL_KINDS: readonly BillKind[] = [
  {
    label: 'Airtime',
    icon: 'cellphone',
    categoryWords: ['airtime', 'vtu', 'recharge'],
    providers: NETWORKS,
    numberLabel: 'Phone number',
    quickAmounts: [100, 200, 500, 1000, 2000, 5000],
    phoneBased: true,
    hint: null,
    accent: accent[0],
  },
  {
    label: 'Data',
    icon: 'signal-cellular-3',
    categoryWords: ['data'],
    providers: NETWORKS,
    numberLabel: 'Phone number',
    quickAmounts: [],
    phoneBased: true,
    hint: "You'll pick the data plan on the next step.",
    accent: accent[1],
  },
  {
    label: 'TV',
    icon: 'television-classic',
    categoryWords: ['cable', 'tv', 'television'],
    providers: [
      p('DStv', 'dstv'),
      p('GOtv', 'gotv'),
      p('StarTimes', 'startimes', 'star times'),
      p('Showmax', 'showmax'),
    ],
    numberLabel: 'Smartcard / IUC number',
    quickAmounts: [],
    phoneBased: false,
    hint: "You'll pick the bouquet on the next step.",
    accent: accent[2],
  },
  {
    label: 'Electricity',
    icon: 'lightbulb-on-outline',
    categoryWords: ['electric', 'power', 'disco', 'prepaid'],
    providers: [
      p('Ikeja (IKEDC)', 'ikeja', 'ikedc'),
      p('Eko (EKEDC)', 'eko', 'ekedc'),
      p('Abuja (AEDC)', 'abuja', 'aedc'),
      p('Ibadan (IBEDC)', 'ibadan', 'ibedc'),
      p('Enugu (EEDC)', 'enugu', 'eedc'),
      p('Port Harcourt (PHED)', 'port harcourt', 'phed'),
      p('Kano (KEDCO)', 'kano', 'kedco'),
      p('Jos (JED)', 'jos', 'jed'),
      p('Kaduna (KAEDCO)', 'kaduna', 'kaedco'),
      p('Benin (BEDC)', 'benin', 'bedc'),
      p('Aba (ABA)', 'aba'),
      p('Yola (YEDC)', 'yola', 'yedc'),
    ],
    numberLabel: 'Meter number',
    quickAmounts: [1000, 2000, 5000, 10000, 20000],
    phoneBased: false,
    hint: null,
    accent: accent[3],
  },
  {
    label: 'Betting',
    icon: 'soccer',
    categoryWords: ['betting', 'bet', 'lottery'],
    providers: [
      p('Bet9ja', 'bet9ja', 'bet 9ja'),
      p('BetKing', 'betking', 'bet king'),
      p('1xBet', '1xbet', '1x bet'),
      p('NairaBet', 'nairabet', 'naira bet'),
      p('BangBet', 'bangbet', 'bang bet'),
      p('LiveScoreBet', 'livescore'),
      p('MerryBet', 'merrybet', 'merry bet'),
    ],
    numberLabel: 'Betting customer ID',
    quickAmounts: [500, 1000, 2000, 5000, 10000],
    phoneBased: false,
    hint: 'We check the customer ID with the betting company before you pay. 18+ only.',
    accent: accent[4],
  },
  {
    label: 'Internet',
    icon: 'wifi',
    categoryWords: ['internet', 'broadband', 'data'],
    providers: [p('Spectranet', 'spectranet'), p('Smile', 'smile'), p('Swift', 'swift')],
    numberLabel: 'Customer / account ID',
    quickAmounts: [],
    phoneBased: false,
    hint: "You'll pick the plan on the next step.",
    accent: accent[5],
  },
  {
    label: 'Exams',
    icon: 'school',
    categoryWords: ['education', 'exam'],
    providers: [p('WAEC result', 'result'), p('WAEC registration', 'registration'), p('JAMB', 'jamb')],
    numberLabel: 'Phone number (JAMB: profile ID)',
    quickAmounts: [],
    phoneBased: false,
    hint: "You'll pick the PIN type on the next step.",
    accent: accent[6],
  },
];

/** Kinds bought by amount show the amount field; the others take the plan's price. */
export function hasAmountField(kind: BillKind): boolean {
  return kind.quickAmounts.length > 0;
}

/** Any index held to the table: 9 opens Exams, −1 Airtime. */
export function clampKind(index: number): number {
  return Number.isFinite(index) ? Math.min(BILL_KINDS.length - 1, Math.max(0, Math.trunc(index))) : 0;
}

/** Checked in this order; the first hit wins. Five-digit entries are matched on five digits. */
export const NETWORK_PREFIXES: readonly (readonly [string, readonly string[]])[] = [
  [
    'MTN',
    [
      '0803',
      '0806',
      '0703',
      '0706',
      '0810',
      '0813',
      '0814',
      '0816',
      '0903',
      '0906',
      '0913',
      '0916',
      '0704',
      '07025',
      '07026',
    ],
  ],
  ['Airtel', ['0802', '0808', '0708', '0812', '0701', '0901', '0902', '0904', '0907', '0912', '0911']],
  ['Glo', ['0805', '0807', '0705', '0815', '0811', '0905', '0915']],
  ['9mobile', ['0809', '0818', '0817', '0909', '0908']],
];
