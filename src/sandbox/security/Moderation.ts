// Flags a chat text by kind of harm with word lists, after a normalisation that undoes common
// disguises (digits for letters, stretched letters, punctuation between words).

export type FlagKind = 'drugs' | 'abuse' | 'sexual' | 'violence' | 'selfHarm';

const LABELS = {
  drugs: 'drugs',
  abuse: 'abusive language',
  sexual: 'sexual or explicit content',
  violence: 'threats or violence',
  selfHarm: 'self-harm',
} as const satisfies Record<FlagKind, string>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type and its table share one name
export const FlagKind = {
  /** In summary order. */
  values: ['drugs', 'abuse', 'sexual', 'violence', 'selfHarm'] as const satisfies readonly FlagKind[],
  label: (kind: FlagKind): string => LABELS[kind],
};

// Lower case; a phrase matches only as whole words.
const PHRASES: Record<FlagKind, readonly string[]> = {
  drugs: [
    'cocaine',
    'heroin',
    'meth',
    'methamphetamine',
    'weed for sale',
    'colorado',
    'skunk',
    'codeine',
    'tramadol',
    'mkpuru mmiri',
    'molly',
    'mdma',
    'ecstasy',
    'lsd',
    'shrooms',
    'opioid',
    'drug dealer',
    'sell drugs',
    'buy drugs',
    'loud pack',
  ],
  abuse: [
    'idiot',
    'stupid',
    'bastard',
    'bitch',
    'ashawo',
    'mumu',
    'olodo',
    'moron',
    'shut up',
    'ewu',
    'oloshi',
    'werey',
    'nonsense person',
    'fuck you',
    'fucking',
    'asshole',
    'son of a bitch',
    'loser',
  ],
  sexual: [
    'nude',
    'nudes',
    'porn',
    'pussy',
    'penis',
    'vagina',
    'boobs',
    'blowjob',
    'horny',
    'send nudes',
    'sexy pics',
    'hookup',
    'escort',
    'runs girl',
  ],
  violence: [
    'kill you',
    'i will kill',
    'murder',
    'shoot you',
    'stab you',
    'kidnap you',
    'i will kidnap',
    'behead',
    'beat you',
    'deal with you',
    'wipe you out',
    'gun you',
  ],
  selfHarm: [
    'suicide',
    'kill myself',
    'end my life',
    'want to die',
    'hang myself',
    'self harm',
    'cut myself',
    'no reason to live',
    'better off dead',
    'take my life',
    'sniper',
  ],
};

const LOOKALIKES: readonly [string, string][] = [
  ['0', 'o'],
  ['1', 'i'],
  ['3', 'e'],
  ['4', 'a'],
  ['5', 's'],
  ['7', 't'],
  ['@', 'a'],
  ['$', 's'],
];

export class ModerationResult {
  /** The kinds found, in `FlagKind.values` order. */
  readonly flags: ReadonlySet<FlagKind>;

  constructor(flags: Iterable<FlagKind> = []) {
    const found = new Set(flags);
    this.flags = new Set(FlagKind.values.filter((k) => found.has(k)));
  }

  get clean(): boolean {
    return this.flags.size === 0;
  }

  /** Sexual or drug content is not sent at all. */
  get blocks(): boolean {
    return this.flags.has('sexual') || this.flags.has('drugs');
  }

  get selfHarm(): boolean {
    return this.flags.has('selfHarm');
  }

  /** The labels of the flags, in order, joined with ", ". */
  get summary(): string {
    return [...this.flags].map(FlagKind.label).join(', ');
  }
}

function _normalise(text: string): string {
  let t = text.toLowerCase();
  for (const [from, to] of LOOKALIKES) t = t.replaceAll(from, to);
  t = t.replace(/[^a-z\s]/g, ' ');
  t = t.replace(/(.)\1{2,}/g, '$1$1');
  return ` ${t.replace(/\s+/g, ' ').trim()} `;
}

export const Moderation = {
  check(text: string): ModerationResult {
    if (text.trim() === '') return new ModerationResult();
    const t = _normalise(text);
    return new ModerationResult(FlagKind.values.filter((k) => PHRASES[k].some((p) => t.includes(` ${p} `))));
  },
};
