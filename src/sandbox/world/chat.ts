// Chat lines and what people do with them. Every line any operation writes goes through `post`, which
// holds the membership rule and flags harmful text; the other members' replies are simulated here.
import { Moderation } from '../security/Moderation';
import { PermissionDenied, Policy } from '../security/Policy';
import { cast } from './cast';
import { defineOps } from './defineOps';
import { SafetyReport } from './models';
import { Message, type MessageKind, type PollOption, type Space } from './spaceModels';

/** How long a simulated member takes to answer. */
export const AUTO_REPLY_MS = 1400;

export const ARCHIVED_MESSAGE = 'This space is archived';

export interface PostOptions {
  text?: string;
  campaignId?: string | null;
  seconds?: number;
  imageBytes?: Uint8Array | null;
  audioPath?: string | null;
  pollOptions?: PollOption[] | null;
  replyTo?: Message | null;
}

export const chatOps = defineOps({
  /** Appends a line to the space's chat; raises `PermissionDenied` (nothing changed) when refused. */
  post(space: Space, kind: MessageKind, author: string, opts: PostOptions = {}): Message {
    const byApp = author === 'QUVO';
    if (!byApp && space.type !== 'assistant' && author !== cast.manager) {
      Policy.requireMember(space, author);
    }
    // The app's own lines (payments into a collection of an archived group) still record what happened.
    if (!byApp && space.archived) throw new PermissionDenied(ARCHIVED_MESSAGE);

    const message = new Message(this.nextId('msg'), author, kind, {
      text: opts.text ?? '',
      time: this.clock(),
      campaignId: opts.campaignId ?? null,
      seconds: opts.seconds ?? 0,
      imageBytes: opts.imageBytes ?? null,
      audioPath: opts.audioPath ?? null,
      pollOptions: opts.pollOptions ?? null,
      replyTo: opts.replyTo ?? null,
    });

    if (!byApp && message.text !== '') {
      const result = Moderation.check(message.text);
      if (!result.clean) {
        message.flag = result.summary;
        this.audit('content_flagged', `${space.name}: message from ${author} flagged (${result.summary})`);
        this.safetyReports.push(
          new SafetyReport('message', `${author} in ${space.name}`, result.summary, this.clock()),
        );
      }
    }

    space.messages.push(message);
    this.notifyListeners();
    return message;
  },

  sendText(space: Space, text: string, replyTo: Message | null = null): void {
    this.post(space, 'text', this.me, { text, replyTo });
    this._maybeAutoReply(space);
  },

  /** One reply from a random other member (not blocked) after a pause; never in the assistant's chat. */
  _maybeAutoReply(space: Space): void {
    if (space.type === 'assistant') return;
    const candidates = space.members.map((m) => m.name).filter((n) => n !== this.me && !this.blocked.has(n));
    if (candidates.length === 0) return;
    setTimeout(() => {
      const who = candidates[this.rng.nextInt(candidates.length)];
      if (!Policy.isMember(space, who)) return;
      const text = this.autoReplies[this.rng.nextInt(this.autoReplies.length)];
      // Archived while the reply was pending: nobody posts after archiving, and a timer must not throw.
      if (space.archived) return;
      this.post(space, 'text', who, { text });
    }, AUTO_REPLY_MS);
  },

  /** Adds or takes back the user's reaction with this emoji. */
  react(message: Message, emoji: string): void {
    const voters = message.reactions.get(emoji) ?? new Set<string>();
    if (voters.has(this.me)) voters.delete(this.me);
    else voters.add(this.me);
    if (voters.size === 0) message.reactions.delete(emoji);
    else message.reactions.set(emoji, voters);
    this.notifyListeners();
  },

  /** Moves the user's vote to the option at `index`; there is no withdrawal. */
  vote(message: Message, index: number): void {
    const options = message.pollOptions ?? [];
    const chosen = options[index];
    if (!chosen) return;
    for (const o of options) o.voters.delete(this.me);
    chosen.voters.add(this.me);
    this.notifyListeners();
  },

  togglePin(message: Message): void {
    message.pinned = !message.pinned;
    this.notifyListeners();
  },

  deleteMessage(message: Message): void {
    if (message.author !== this.me) throw new PermissionDenied('You can only delete your own messages');
    if (message.kind === 'payment') throw new PermissionDenied('Payment records cannot be deleted');
    message.deleted = true;
    this.notifyListeners();
  },

  revealFlagged(message: Message): void {
    message.revealed = true;
    this.audit('flag_revealed', `Viewed flagged message ${message.id}`);
    this.notifyListeners();
  },

  /** Opens a view-once photo: the picture is dropped for good. */
  markViewed(message: Message): void {
    message.viewed = true;
    message.imageBytes = null;
    message.imageColor = null;
    message.imageEmoji = null;
    this.audit('view_once_opened', `View-once media ${message.id} opened and purged`);
    this.notifyListeners();
  },

  markRead(space: Space): void {
    if (space.unread === 0) return;
    space.unread = 0;
    this.notifyListeners();
  },
});
