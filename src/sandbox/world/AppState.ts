// The one object that holds the sandbox world for the life of the process. Screens read it through
// AppScope and re-render on every notify. Only the fields, the constructor and the identifiers live
// here; every other operation is in a family file listed in ./operations (see ./defineOps).
import { config } from '../../config';
import type { PreferenceStore } from '../../platform/preferences/types';
import { Ledger } from '../security/Ledger';
import { PinVault } from '../security/PinVault';
import { RiskEngine } from '../security/RiskEngine';
import type { SandboxBankGateway } from '../security/SandboxBankGateway';
import type { SecureKeyStore } from '../security/SecureKeyStore';
import { SandboxContactDirectory } from '../services/ContactDiscovery';
import { DEFAULT_LOOK, type AppThemeMode } from './AppSettings';
import { cast } from './cast';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { installOps } from './defineOps';
import { forgetWorldTables } from './worldTables';
import type {
  Allowance,
  AppNotification,
  AuditEvent,
  Complaint,
  DeviceSession,
  DiscoveredContact,
  EstateBill,
  Invoice,
  MoneyRequest,
  PayResult,
  Referral,
  RewardEntry,
  SafetyReport,
  SavingsGoal,
  SplitRequest,
  WalletTx,
} from './models';
import { operationFamilies, type Operations } from './operations';
import { SeededRandom } from '../../common/SeededRandom';
import type { Campaign, Space } from './spaceModels';

export type { AppThemeMode };

/** A single-use PIN authorisation of one payment key. */
interface _Authorization {
  kobo: number;
  beneficiary: string;
  expires: Date;
}

// The notifier's own fields (its listeners) and what outlives a rebuilt world.
const _NOTIFIER_FIELDS: ReadonlySet<string> = new Set(Object.keys(new ChangeNotifier()));
const _KEPT_FIELDS: ReadonlySet<string> = new Set(['prefs', 'keys', 'bank', 'clock']);

const REF_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

// The operation families' members, merged into the class type (installed on the prototype below).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from Operations
export interface AppState extends Operations {}

/** Where a sign-up stands after its PIN, and which of the two flows it is. */
export interface SignupHold {
  step: 'unlock' | 'done';
  signIn: boolean;
}

export class AppState extends ChangeNotifier {
  // Settings block: persisted by ./AppSettings.
  /** Set by loadSettings; while none, saveSettings writes nothing. */
  prefs: PreferenceStore | null = null;
  themeMode: AppThemeMode = DEFAULT_LOOK.themeMode;
  /** Brand colour index 0..2. */
  accent = DEFAULT_LOOK.accent;
  photoPath: string | null = null;
  biometricUnlock = false;
  /** A sign-in PIN is set. */
  appPinSet = false;
  panicOn = false;
  /** Naira shown while panic balance is on. */
  panicAmount = 5000;
  /** Launcher-icon disguise: "calculator", "notes" or "weather". */
  disguise = 'calculator';
  safetyAuto = false;
  disguisedSince: Date | null = null;
  morningNote = true;
  nightNote = true;
  lunchNote = true;
  reminders = true;
  /** Colour page of the balance card. */
  balanceTheme = 0;
  greetingKey: string | null = null;
  /** CSV lines of archived audit events, oldest first. */
  archivedLog: string[] = [];
  /** End of the sign-up's wrong-code lock, kept so that a reload does not lift it. */
  codeLockedUntil: Date | null = null;

  // World block: rebuilt from the seed on every start.
  readonly txPinVault: PinVault;
  readonly appPinVault: PinVault;
  readonly bank: SandboxBankGateway;
  /** Every money movement, in kobo. */
  readonly ledger: Ledger;
  readonly risk: RiskEngine;
  payResults = new Map<string, PayResult>();
  inFlight = new Set<string>();
  /** Ledger account → kobo held by payments in progress. */
  holds = new Map<string, number>();
  authorizations = new Map<string, _Authorization>();
  pendingOtp: string | null = null;
  /** Newest first. */
  auditLog: AuditEvent[] = [];
  safetyReports: SafetyReport[] = [];
  blocked = new Set<string>();
  sessions: DeviceSession[] = [];
  autoLockMinutes = 2;
  privacyScreen = true;
  requireOtpOnNewDevice = true;
  rng = new SeededRandom(7);
  idCounter = 0;
  /** The local user's fixed identity: member name, sender, payer and wallet owner. */
  readonly me: string = cast.me;
  /** The display first name; replaced at sign-up. */
  name: string = cast.me;
  phone = '';
  onboarded = false;
  /**
   * A sign-up that saved the account at its PIN and still has steps to go (the unlock choice, the
   * closing line): a restart opens it there. Null once it is finished, or when none is under way.
   */
  signupAt: SignupHold | null = null;
  /** BVN and NIN verified (tier 2). */
  kyc = false;
  hideBalance = false;
  estateManager = false;
  spaces: Space[] = [];
  /** Newest first. */
  transactions: WalletTx[] = [];
  /** Newest first. */
  complaints: Complaint[] = [];
  estateBills: EstateBill[] = [];
  moneyRequests: MoneyRequest[] = [];
  allowances: Allowance[] = [];
  savingsGoals: SavingsGoal[] = [];
  /** Newest first. */
  notifications: AppNotification[] = [];
  appContacts: string[] = [...cast.contacts];
  inviteContacts: string[] = [...cast.invitees];
  invited = new Set<string>();
  contactsMatching = false;
  discovered: DiscoveredContact[] = [];
  readonly directory = new SandboxContactDirectory(config.contactHashPrefix, 600);
  /** The account holder's name. */
  fullName: string = cast.fullName;
  accountNumber: string = cast.accountNumber;
  /** A transaction PIN is set. */
  hasPin = false;
  email = '';
  /** Last four BVN digits. */
  bvn4 = '';
  /** Last four NIN digits. */
  nin4 = '';
  /** Newest first. */
  invoices: Invoice[] = [];
  /** Times of recent comparisons of a new PIN against the other vault. */
  pinAttempts: Date[] = [];
  readonly autoReplies: readonly string[] = [
    'Sounds good.',
    'Got it, thanks.',
    'On my way.',
    "Let's sort it out today.",
    'Agreed.',
    'Nice one!',
    'Has everyone seen this?',
  ];
  qualifyingPayments: Date[] = [];
  /** Newest first. */
  rewards: RewardEntry[] = [];
  referrals: Referral[] = [];
  /** The day of the last cashback, as year-month-day. */
  lastCashbackDay: string | null = null;
  /** Newest first. */
  splits: SplitRequest[] = [];

  constructor(
    /** The device key store: both PIN vaults and the secure profile. */
    readonly keys: SecureKeyStore,
    bank: SandboxBankGateway,
    /** The time now; the device clock outside tests. */
    readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.bank = bank;
    this.ledger = new Ledger({ clock });
    this.risk = new RiskEngine(clock);
    this.txPinVault = new PinVault(keys, 'quvo.pin', clock);
    this.appPinVault = new PinVault(keys, 'quvo.apppin', clock);
    this._seed();
  }

  /**
   * Rebuilds the world from the seed and every setting from its default, as a first start does, in
   * this same object: screens, listeners and the navigation hold it. The stores it was given and
   * the open preference store stay, and the fields in `keep`; the side tables of the old world go.
   */
  resetWorld(keep: readonly (keyof AppState)[] = []): void {
    const fresh = new AppState(this.keys, this.bank, this.clock);
    const self = this as unknown as Record<string, unknown>;
    const from = fresh as unknown as Record<string, unknown>;
    for (const key of Object.keys(fresh)) {
      if (_NOTIFIER_FIELDS.has(key) || _KEPT_FIELDS.has(key) || keep.includes(key as keyof AppState))
        continue;
      self[key] = from[key];
    }
    forgetWorldTables(this);
  }

  /** prefix + "-" + the shared counter, which then grows by one. */
  nextId(prefix = 'id'): string {
    return `${prefix}-${this.idCounter++}`;
  }

  /** "QUVO-" + 10 characters from A–Z without I and O, then 0–9, drawn with the seeded generator. */
  ref(): string {
    let out = 'QUVO-';
    for (let i = 0; i < 10; i++) out += REF_ALPHABET[this.rng.nextInt(REF_ALPHABET.length)];
    return out;
  }

  get walletAccount(): string {
    return `wallet:${this.me}`;
  }

  campaignAccount(campaign: Campaign): string {
    return `campaign:${campaign.id}`;
  }

  /** The account number grouped 3-3-4. */
  get accountPretty(): string {
    const n = this.accountNumber;
    return `${n.slice(0, 3)} ${n.slice(3, 6)} ${n.slice(6)}`;
  }

  get accountName(): string {
    return this.fullName.toUpperCase();
  }

  /**
   * What every page shows for a person: for the local user their own first name, or "You" where a
   * line speaks to them (`me` is only the key records are kept under); anyone else's name as recorded.
   */
  shownName(person: string, self: 'name' | 'You' = 'name'): string {
    if (person !== this.me) return person;
    return self === 'You' ? 'You' : this.name;
  }

  /** The referral code the user shares: their own first name, in capitals, letters and digits only. */
  get inviteCode(): string {
    const own = this.name.toUpperCase().replace(/[^A-Z0-9]/g, '');
    return `QUVO-${own || this.me.toUpperCase()}26`;
  }

  inviteLink(spaceId?: string | null): string {
    const link = `${config.webOrigin}/join/${this.inviteCode}`;
    return spaceId ? `${link}?space=${encodeURIComponent(spaceId)}` : link;
  }
}

installOps(AppState.prototype, operationFamilies);
