// The subscribe sheet's tables and rules: tabs, providers, plans, the fee of a plan, the typed-amount
// range and the checks on the number before paying. Pure, so it is checked in node.
import { FeeQuote } from '../../world/models';
import { toKobo } from '../../security/Ledger';
import { findBillRate, quoteBill } from '../../services/FeeEngine';
import { naira } from '../../../theme/money';
import { ProviderColors } from '../../../theme/providerColors';
import { AMOUNT_REFUSALS, amountRefusal, readAmount } from '../../../widgets/kit/amountText';

export interface Plan {
  readonly label: string;
  /** Naira. */
  readonly price: number;
  readonly validity: string;
}

export type SubscribeTab = 0 | 1 | 2 | 3;
export const SUBSCRIBE_TABS = ['Airtime', 'Data', 'TV', 'Betting'] as const;

export interface Provider {
  readonly name: string;
  /** The chip's dot; null for the brand colour. */
  readonly color: string | null;
}

const p = (name: string, color: string | null = null): Provider => ({ name, color });
const plan = (label: string, price: number, validity = ''): Plan => ({ label, price, validity });

const NETWORKS: readonly Provider[] = [
  p('MTN', ProviderColors.mtn),
  p('Airtel', ProviderColors.airtel),
  p('Glo', ProviderColors.glo),
  p('9mobile', ProviderColors.nineMobile),
];
const TV: readonly Provider[] = [p('DStv'), p('GOtv'), p('StarTimes'), p('Showmax')];
const BETTING: readonly Provider[] = [
  p('Bet9ja', ProviderColors.bet9ja),
  p('SportyBet', ProviderColors.sportyBet),
  p('BetKing', ProviderColors.betKing),
  p('1xBet', ProviderColors.oneXBet),
  p('NairaBet', ProviderColors.nairaBet),
  p('MSport', ProviderColors.mSport),
];

export function providersOf(tab: SubscribeTab): readonly Provider[] {
  if (tab === 2) return TV;
  if (tab === 3) return BETTING;
  return NETWORKS;
}

const AIRTIME_PLANS = [100, 200, 500, 1000, 2000, 5000].map((n) => plan(naira(n), n));
const BET_PLANS = [500, 1000, 2000, 5000, 10000, 20000].map((n) => plan(naira(n), n));
const DATA_PLANS: readonly Plan[] = [
  plan('1GB', 500, '1 day'),
  plan('2GB', 1000, '7 days'),
  plan('5GB', 2500, '30 days'),
  plan('10GB', 4500, '30 days'),
  plan('20GB', 7500, '30 days'),
  plan('40GB', 12000, '30 days'),
];
const TV_PLANS: Readonly<Record<string, readonly Plan[]>> = {
  DStv: [plan('Padi', 4400), plan('Yanga', 6000), plan('Confam', 11000), plan('Compact', 19000)],
  GOtv: [plan('Smallie', 1900), plan('Jinja', 3900), plan('Jolli', 5800), plan('Max', 8500)],
  StarTimes: [plan('Nova', 1900), plan('Basic', 3700), plan('Classic', 5500)],
  Showmax: [plan('Mobile', 1600), plan('Pro', 6300)],
};

export function plansOf(tab: SubscribeTab, tvProvider: string): readonly Plan[] {
  if (tab === 0) return AIRTIME_PLANS;
  if (tab === 1) return DATA_PLANS;
  if (tab === 2) return TV_PLANS[tvProvider] ?? [];
  return BET_PLANS;
}

/** Airtime and Betting take a typed amount. */
export const allowsCustom = (tab: SubscribeTab): boolean => tab === 0 || tab === 3;
export const minCustom = (tab: SubscribeTab): number => (tab === 0 ? 50 : 100);
export const MAX_CUSTOM = 50_000;

export function rangeLine(tab: SubscribeTab): string {
  return `${naira(minCustom(tab))} – ${naira(MAX_CUSTOM)}`;
}

/** The typed amount in whole naira above 0 by the kit's one reading; null otherwise. */
export function customAmount(text: string): number | null {
  return amountRefusal(text, 'naira') == null ? readAmount(text) : null;
}

/**
 * Why the typed amount is not paid: the kit's reason for text it does not read as whole naira, else
 * the range. Null while the field is empty or holds an amount that is paid as typed.
 */
export function customProblem(tab: SubscribeTab, text: string): string | null {
  if (text.trim() === '') return null;
  const refusal = amountRefusal(text, 'naira');
  // 0 is outside the range as much as 49 is: the range is the reason worth giving.
  if (refusal != null && refusal !== AMOUNT_REFUSALS.tooSmall) return refusal;
  const amount = customAmount(text) ?? 0;
  const min = minCustom(tab);
  if (amount >= min && amount <= MAX_CUSTOM) return null;
  return `Enter an amount between ${naira(min)} and ${naira(MAX_CUSTOM)}`;
}

/**
 * The chosen tile, or on Airtime and Betting the typed amount as a plan of its own when it is paid as
 * typed: a refused amount is no plan, so the button names no sum it will not pay.
 */
export function selectedPlan(tab: SubscribeTab, chosen: Plan | null, amountText: string): Plan | null {
  if (chosen) return chosen;
  if (!allowsCustom(tab) || customProblem(tab, amountText) != null) return null;
  const amount = customAmount(amountText);
  return amount == null ? null : plan(naira(amount), amount);
}

/** TV plans carry the provider's bill rate; everything else is free. */
export function subscribeFee(tab: SubscribeTab, tvProvider: string, price: number): FeeQuote {
  if (tab !== 2) return FeeQuote.none;
  const rate = findBillRate(tvProvider);
  return rate ? quoteBill(toKobo(price), rate) : FeeQuote.none;
}

/** The pay button's label. */
export function payLabel(tab: SubscribeTab, tvProvider: string, selected: Plan | null): string {
  if (!selected) return allowsCustom(tab) ? 'Choose or enter an amount' : 'Choose a plan';
  const fee = subscribeFee(tab, tvProvider, selected.price);
  return `Pay ${naira((toKobo(selected.price) + fee.feeKobo) / 100)}`;
}

export interface SubscribeChoice {
  tab: SubscribeTab;
  network: string;
  tvProvider: string;
  betProvider: string;
  plan: Plan | null;
}

/** What is being bought: "MTN airtime", "MTN data 1GB", "DStv Padi", "Bet9ja wallet top-up". */
export function purchaseText(c: SubscribeChoice): string {
  switch (c.tab) {
    case 0:
      return `${c.network} airtime`;
    case 1:
      return `${c.network} data ${c.plan?.label ?? ''}`;
    case 2:
      return `${c.tvProvider} ${c.plan?.label ?? ''}`;
    default:
      return `${c.betProvider} wallet top-up`;
  }
}

/**
 * The reason not to pay yet (a toast), or null when the amount and the number pass: a typed amount
 * first, by the same reason its field shows, then the number.
 */
export function subscribeRefusal(c: SubscribeChoice, amountText: string, number: string): string | null {
  if (c.plan == null) {
    const problem = customProblem(c.tab, amountText);
    if (problem != null) return problem;
  }
  const n = number.trim();
  if (c.tab === 3) return /^[A-Za-z0-9]{4,20}$/.test(n) ? null : `Enter your ${c.betProvider} user ID`;
  if (n.length >= 10) return null;
  return c.tab === 2 ? 'Enter the smartcard / IUC number' : 'Enter the phone number';
}

/** What the number field lets in: letters and digits for a betting ID, digits otherwise. */
export function numberKeys(tab: SubscribeTab, text: string): string {
  return text.replace(tab === 3 ? /[^A-Za-z0-9]/g : /[^0-9]/g, '');
}

export function numberHint(tab: SubscribeTab, betProvider: string): string {
  if (tab === 3) return `${betProvider} user ID`;
  return tab === 2 ? 'Smartcard / IUC number' : 'Phone number';
}
