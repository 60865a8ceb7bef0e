// Records of spaces and their chats and collections. People are identified by their name text.
import { cast } from './cast';
import { sumNaira, type TxStatus } from './models';

export type SpaceType = 'group' | 'family' | 'estate' | 'direct' | 'assistant';

export type Role = 'owner' | 'admin' | 'member';

export type MessageKind =
  'text' | 'voice' | 'image' | 'poll' | 'viewOnce' | 'contribution' | 'payment' | 'system' | 'call';

export type ApprovalRule = 'owner' | 'admin' | 'majority' | 'unanimous' | 'twoPerson';

const APPROVAL_LABELS = {
  owner: 'Owner approval',
  admin: 'Administrator approval',
  majority: 'Majority approval',
  unanimous: 'Unanimous approval',
  twoPerson: 'Two-person approval',
} as const satisfies Record<ApprovalRule, string>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type and its table share one name
export const ApprovalRule = {
  /** In the order of the rule pickers. */
  values: ['owner', 'admin', 'majority', 'unanimous', 'twoPerson'] as const satisfies readonly ApprovalRule[],
  label: (r: ApprovalRule): string => APPROVAL_LABELS[r],
};

export class Member {
  constructor(
    public name: string,
    public role: Role,
    /** A family label ("Parent", "Spouse", "Child", "Invited relative"); none elsewhere. */
    public relation: string | null = null,
  ) {}

  /** One word: its first letter; more: the first letters of the first two; upper-cased. */
  get initials(): string {
    const words = this.name.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) return '?';
    const letters = words.length === 1 ? [...words[0]][0] : [...words[0]][0] + [...words[1]][0];
    return letters.toUpperCase();
  }
}

export class PollOption {
  voters = new Set<string>();

  constructor(public label: string) {}
}

const VIEW_ONCE_LIFETIME_MS = 1_209_600_000; // 14 days

export interface MessageOptions {
  text?: string;
  time?: Date;
  campaignId?: string | null;
  seconds?: number;
  imageColor?: string | null;
  imageEmoji?: string | null;
  pollOptions?: PollOption[] | null;
  replyTo?: Message | null;
  imageBytes?: Uint8Array | null;
  audioPath?: string | null;
}

export class Message {
  /** A photo picked by the user; dropped when a view-once photo is opened. */
  imageBytes: Uint8Array | null;
  audioPath: string | null;
  /** The moderation summary when the text was flagged. */
  flag: string | null = null;
  /** The user chose to see a flagged message. */
  revealed = false;
  /** Body; a photo's caption; a poll's question. */
  text: string;
  time: Date;
  /** The collection a contribution or payment line belongs to. */
  campaignId: string | null;
  /** Length of a voice note. */
  seconds: number;
  imageColor: string | null;
  imageEmoji: string | null;
  pollOptions: PollOption[] | null;
  replyTo: Message | null;
  /** Emoji → who reacted with it; a key exists only while its set is not empty. */
  reactions = new Map<string, Set<string>>();
  viewed = false;
  pinned = false;
  /** Soft delete: the message stays in the list. */
  deleted = false;

  constructor(
    public id: string,
    public author: string,
    public kind: MessageKind,
    opts: MessageOptions = {},
  ) {
    this.imageBytes = opts.imageBytes ?? null;
    this.audioPath = opts.audioPath ?? null;
    this.text = opts.text ?? '';
    this.time = opts.time ?? new Date();
    this.campaignId = opts.campaignId ?? null;
    this.seconds = opts.seconds ?? 0;
    this.imageColor = opts.imageColor ?? null;
    this.imageEmoji = opts.imageEmoji ?? null;
    this.pollOptions = opts.pollOptions ?? null;
    this.replyTo = opts.replyTo ?? null;
  }

  /** A view-once photo older than 14 days (exactly 14 days is not yet expired). */
  get viewOnceExpired(): boolean {
    return this.kind === 'viewOnce' && Date.now() - this.time.getTime() > VIEW_ONCE_LIFETIME_MS;
  }
}

export class Contribution {
  time: Date;

  constructor(
    public member: string,
    public amount: number,
    /** The bank reference of a pipeline payment, or an `AppState.ref()` for simulated ones. */
    public reference: string,
    opts: { time?: Date } = {},
  ) {
    this.time = opts.time ?? new Date();
  }
}

/** A payout request from a collection. */
export class Expense {
  status: TxStatus = 'pending';
  approvals = new Set<string>();
  rejections = new Set<string>();
  /** The beneficiary was new to the space when requested. */
  newDestination = false;
  /** The bank reference once paid. */
  reference: string | null = null;

  constructor(
    public id: string,
    public note: string,
    public amount: number,
    public beneficiary: string,
    /** Always the local user. */
    public requester: string = cast.me,
  ) {}
}

/** A collection inside a space. */
export class Campaign {
  emoji: string;
  contributions: Contribution[] = [];
  /** Payout requests, in request order. */
  expenses: Expense[] = [];
  /** The target was reached and announced. */
  completed = false;
  /** The last progress milestone announced, in percent: 0, 50, 75 or 100. */
  milestone = 0;

  constructor(
    public id: string,
    public title: string,
    public target: number,
    /** Whole naira each member is expected to pay. */
    public share: number,
    public deadline: Date,
    /** Who is expected to pay, fixed when the collection is made. */
    public members: string[],
    opts: { emoji?: string } = {},
  ) {
    this.emoji = opts.emoji ?? '💡';
  }

  paidBy(name: string): number {
    return sumNaira(this.contributions.filter((c) => c.member === name).map((c) => c.amount));
  }

  hasPaid(name: string): boolean {
    return this.paidBy(name) >= this.share;
  }

  get collected(): number {
    return sumNaira(this.contributions.map((c) => c.amount));
  }

  get spent(): number {
    return sumNaira(this.expenses.filter((e) => e.status === 'successful').map((e) => e.amount));
  }

  get available(): number {
    return sumNaira([this.collected, -this.spent]);
  }

  get paidCount(): number {
    return this.members.filter((m) => this.hasPaid(m)).length;
  }

  get outstanding(): number {
    return Math.min(this.target, Math.max(0, sumNaira([this.target, -this.collected])));
  }

  get progress(): number {
    if (this.target === 0) return 0;
    return Math.min(1, Math.max(0, this.collected / this.target));
  }
}

export interface SpaceOptions {
  category?: string;
  description?: string;
  approvalRule?: ApprovalRule;
}

/** A chat space: a group, the family, an estate, a direct chat or the assistant's chat. */
export class Space {
  category: string;
  description: string;
  /** Chat history, oldest first. */
  messages: Message[] = [];
  /** Collections, in creation order. */
  campaigns: Campaign[] = [];
  /** People removed from the space; adding a person again takes the name out. */
  formerMembers: string[] = [];
  /** Lower-cased beneficiaries a payout of this space has paid. */
  knownBeneficiaries = new Set<string>();
  approvalRule: ApprovalRule;
  unread = 0;
  archived = false;

  constructor(
    public id: string,
    public name: string,
    public type: SpaceType,
    public emoji: string,
    /** '#RRGGBB'. */
    public color: string,
    /** In join order. */
    public members: Member[],
    opts: SpaceOptions = {},
  ) {
    this.category = opts.category ?? 'Friends';
    this.description = opts.description ?? '';
    this.approvalRule = opts.approvalRule ?? 'owner';
  }

  /** The first member of exactly that name. */
  member(name: string): Member | null {
    return this.members.find((m) => m.name === name) ?? null;
  }

  /** The first owner; the first member when the owner role was lost. */
  get owner(): string {
    return (this.members.find((m) => m.role === 'owner') ?? this.members[0])?.name ?? '';
  }

  /** The newest message that is not deleted. */
  get lastMessage(): Message | null {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      if (!this.messages[i].deleted) return this.messages[i];
    }
    return null;
  }
}
