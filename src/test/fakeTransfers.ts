// The money-out half of the fake partner bank: the bank list, bank suggestions and name checks for a
// small directory of accounts, fee quotes, the payment risk check, transfers with the PIN (and the
// Transaction Shield's e-mailed proof above ₦50,000) and their status. Two seeded senders of their
// own keep the e-2-e payments apart from the other worlds of the fake (the e2e server runs this
// inside "walletReady").
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { functionError } from './fakeHttp';
import { payerActivity, pinRefusal, seedPayers } from './fakePayers';

export { FAKE_PIN } from './fakePayers';

type Row = Record<string, unknown>;

export const SENDERS = [
  {
    id: '7b2d4e6f-1a3c-4e5b-8d7f-9a0b1c2d3e4f',
    email: 'tolu@quvo.test',
    name: 'Tolu Bello',
    account: '5077777771',
  },
  {
    id: '8c3e5f70-2b4d-4f6c-9e80-0b1c2d3e4f50',
    email: 'femi@quvo.test',
    name: 'Femi Okoro',
    account: '5077777772',
  },
  // Of the e2e fault walks alone, so a fault injected for them touches no other test's requests.
  {
    id: '9d4f6081-3c5e-4a7d-8f91-1c2d3e4f5061',
    email: 'sade@quvo.test',
    name: 'Sade Ojo',
    account: '5077777773',
  },
  {
    id: 'ae507192-4d6f-4b8e-9a02-2d3e4f506172',
    email: 'bayo@quvo.test',
    name: 'Bayo Ade',
    account: '5077777774',
    phone: '08055501234',
    password: 'Bayo-pass-2026',
  },
  // Of the back-button walk alone.
  {
    id: 'bf618203-5e7a-4c9f-8b13-3e4f50617283',
    email: 'kola@quvo.test',
    name: 'Kola Eze',
    account: '5077777775',
  },
  // Pays other users of the app in the e2e walk of "Send to QUVO" (src/test/fakeQuvoPay.ts).
  {
    id: 'c0729314-6f8b-4da0-9c24-4f5061728394',
    email: 'zainab@quvo.test',
    name: 'Zainab Musa',
    account: '5077777776',
  },
  // Of the e2e walk of taps on closing controls alone.
  {
    id: 'd183a425-7a9c-4eb1-8d35-506172839405',
    email: 'wale@quvo.test',
    name: 'Wale Ojo',
    account: '5077777777',
  },
  // Of the e2e walk of lost answers alone: its payments change no other walk's balance.
  {
    id: 'e294b536-8bad-4fc2-9e46-617283940516',
    email: 'lola@quvo.test',
    name: 'Lola Adeyemi',
    account: '5077777778',
  },
  // Of the e2e walk of Enter in the live sheets alone: the username it saves shows on no other walk.
  {
    id: 'f3a5c647-9cbe-4ad3-8f57-728394051627',
    email: 'ngozi@quvo.test',
    name: 'Ngozi Eke',
    account: '5077777779',
  },
  // Of the e2e walk whose bank is slow over the PIN alone: another walk's transfer would take the one
  // slow answer its fault gives.
  {
    id: '04b6d758-adcf-4be4-9068-839405162738',
    email: 'remi@quvo.test',
    name: 'Remi Bakare',
    account: '5077777780',
  },
] as const;
export const SENDER_BALANCE_KOBO = 15_000_000;
/** Above this the Transaction Shield asks for the e-mailed code first. */
export const SHIELD_KOBO = 5_000_000;

export const FAKE_BANKS: readonly Row[] = [
  { code: '044', name: 'Access Bank' },
  { code: '070', name: 'Fidelity Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '50211', name: 'Kuda Microfinance Bank' },
  { code: '50515', name: 'Moniepoint MFB' },
  { code: '999992', name: 'OPay' },
  { code: '999991', name: 'PalmPay' },
  { code: '232', name: 'Sterling Bank' },
  { code: '033', name: 'United Bank for Africa' },
  { code: '035', name: 'Wema Bank' },
  { code: '057', name: 'Zenith Bank' },
  { code: '120001', name: '9PSB' },
];

/** Account number → the banks that hold it and the holder's name there. */
const DIRECTORY: Record<string, { code: string; name: string; onQuvo?: boolean }[]> = {
  '0123456789': [{ code: '058', name: 'CHIDI OKAFOR' }],
  '2233445566': [
    { code: '044', name: 'BOLA ADEYEMI' },
    { code: '057', name: 'BOLA ADEYEMI-COLE' },
  ],
  '3344556677': [{ code: '011', name: 'NGOZI EZE' }],
  '5012345678': [{ code: '120001', name: 'ADA OBI', onQuvo: true }],
};
/** Numbers the bank can check by name but cannot suggest a bank for. */
const UNSUGGESTED = new Set(['3344556677']);

const bankName = (code: string) => String(FAKE_BANKS.find((b) => b.code === code)?.name ?? code);

/** The transfer fee by amount (kobo), as the partner bank charges it; free between app users. */
function feeFor(amountKobo: number, onQuvo: boolean): number {
  if (onQuvo) return 0;
  if (amountKobo <= 500_000) return 1075;
  if (amountKobo <= 5_000_000) return 2688;
  return 5375;
}

function parseTo(to: unknown): { code: string; account: string } | null {
  const m = /^external:bank:([^:]+):(\d{10})$/.exec(typeof to === 'string' ? to : '');
  return m ? { code: m[1], account: m[2] } : null;
}

export function installTransfers(fake: FakeBackend): void {
  seedPayers(fake, SENDERS, SENDER_BALANCE_KOBO);
  const me = (ctx: HandlerContext) => ctx.user?.id ?? null;
  const walletOf = (id: string) => fake.rows('wallets').find((r) => r.user_id === id);
  const intentOf = (id: unknown, ctx: HandlerContext) =>
    fake.rows('payment_intents').find((r) => r.id === id && r.user_id === me(ctx));
  const holder = (code: string, account: string) => DIRECTORY[account]?.find((h) => h.code === code) ?? null;
  // Another user's wallet, or a bank account that is on QUVO.
  const freeTo = (toAccount: unknown) => {
    if (typeof toAccount === 'string' && toAccount.startsWith('wallet:')) return true;
    const to = parseTo(toAccount);
    return to != null && holder(to.code, to.account)?.onQuvo === true;
  };
  // Each sender's own history.
  const activity = payerActivity(fake, SENDERS);

  fake.onBankAction('banks', () => ({ banks: FAKE_BANKS }));

  fake.onBankAction('suggest_banks', (b) => {
    const account = String(b.account_number ?? '');
    if (UNSUGGESTED.has(account)) return { matches: [] };
    return {
      matches: (DIRECTORY[account] ?? []).map((h) => ({
        bank: bankName(h.code),
        code: h.code,
        account_name: h.name,
        on_quvo: h.onQuvo === true,
      })),
    };
  });

  fake.onBankAction('resolve', (b) => {
    const h = holder(String(b.sort_code ?? ''), String(b.account_number ?? ''));
    if (!h) return functionError('Could not resolve that account number.');
    return { account_name: h.name, on_quvo: h.onQuvo === true };
  });

  fake.onBankAction('quote', (b, ctx) => {
    const intent = intentOf(b.intent_id, ctx);
    if (!intent) return functionError('That payment was not found.', { status: 404 });
    const amount = Number(intent.amount_kobo);
    const onQuvo = freeTo(intent.to_account);
    const fee = feeFor(amount, onQuvo);
    const duty = amount >= 1_000_000 ? 5000 : 0;
    return {
      fee_name: 'Transfer fee',
      amount_kobo: amount,
      fee_kobo: fee,
      stamp_duty_kobo: duty,
      total_kobo: amount + fee + duty,
    };
  });

  fake.onRpc('payment_risk_check', (p) => {
    const amount = Number(p.p_amount_kobo ?? 0);
    if (amount < SHIELD_KOBO) return { warnings: [] };
    return {
      warnings: [
        {
          kind: 'large',
          title: 'A large transfer',
          message: 'This is more than you usually send. Make sure you know who you are paying.',
          severity: 'warn',
        },
      ],
    };
  });

  /** The code check that proves the user since `since` (a request index), with the right code. */
  const provedSince = (email: string, since: number) =>
    fake.requests
      .slice(since)
      .some(
        (r) =>
          r.kind === 'function' &&
          r.name === 'auth-login' &&
          (r.body as Row | null)?.action === 'verify' &&
          (r.body as Row | null)?.email === email &&
          (r.body as Row | null)?.code === fake.otp,
      );

  fake.onBankAction('transfer', (b, ctx) => {
    const id = me(ctx);
    const intent = intentOf(b.intent_id, ctx);
    const wallet = id == null ? undefined : walletOf(id);
    if (!intent || !wallet) return functionError('That payment was not found.', { status: 404 });
    if (intent.status === 'submitted' || intent.status === 'successful') {
      return { status: String(intent.status), message: 'Already sent' };
    }
    const refused = pinRefusal(wallet, b.pin);
    if (refused) return refused;
    const amount = Number(intent.amount_kobo);
    if (amount >= SHIELD_KOBO) {
      const asked = intent.proof_asked_at;
      if (typeof asked !== 'number' || !provedSince(ctx.user?.email ?? '', asked)) {
        intent.proof_asked_at = fake.requests.length;
        return functionError(
          "Confirm it's you: we'll email you a code. This transfer is above your Transaction Shield limit of ₦50,000.",
          { code: 'verify' },
        );
      }
    }
    const onQuvo = freeTo(intent.to_account);
    const fee = feeFor(amount, onQuvo);
    const duty = amount >= 1_000_000 ? 5000 : 0;
    const balance = Number(wallet.balance_kobo ?? 0);
    if (balance < amount + fee + duty) return functionError('Insufficient balance for this transfer.');
    wallet.balance_kobo = balance - amount - fee - duty;
    intent.status = 'submitted';
    intent.submitted_at = fake.now();
    const list = activity.get(id!) ?? [];
    list.unshift({
      kind: 'sent',
      title: String(intent.beneficiary ?? ''),
      amount_kobo: amount,
      fee_kobo: fee + duty,
      status: 'pending',
      reference: `QV-${String(intent.id).slice(0, 5).toUpperCase()}`,
      sort_key: String(fake.now()),
      created_at: new Date(fake.now()).toISOString(),
      intent_id: intent.id,
    });
    activity.set(id!, list);
    return { status: 'submitted', message: 'Sent to the bank' };
  });

  // The bank settles a transfer about two seconds after taking it.
  fake.onFunction('psb-status', (b, ctx) => {
    const intent = intentOf(b.intent_id, ctx);
    if (!intent) return functionError('That payment was not found.', { status: 404 });
    if (intent.status === 'submitted' && fake.now() - Number(intent.submitted_at ?? 0) >= 2000) {
      intent.status = 'successful';
      for (const list of activity.values()) {
        for (const a of list) if (a.intent_id === intent.id) a.status = 'successful';
      }
    }
    return { status: String(intent.status ?? 'pending') };
  });
}
