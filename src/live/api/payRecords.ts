// Records of paying another user of the app and of posting a receipt into a group chat.
import type { LiveMap } from './LiveCore';
import { textOf } from './replies';

/** Another user found by username, account number or phone. */
export class QuvoUser {
  readonly userId: string;
  readonly name: string;
  /** Without the "@"; null when the user has none. */
  readonly username: string | null;
  /** The photo's path in the "avatars" bucket. */
  readonly avatarPath: string | null;
  /** The lookup found the signed-in user. */
  readonly self: boolean;

  constructor(m: LiveMap) {
    this.userId = textOf(m.user_id);
    this.name = textOf(m.name);
    const username = textOf(m.username).trim();
    this.username = username === '' ? null : username;
    const path = textOf(m.avatar_path);
    this.avatarPath = path === '' ? null : path;
    this.self = m.self === true;
  }
}

/** A group a receipt can be posted in. */
export class GroupChoice {
  readonly id: string;
  readonly name: string;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.name = textOf(m.name);
  }
}
