// Contact discovery on the sandbox state: which phone-book numbers are on the app, asked of the
// contact directory by salted hash only, and the invite trail.
import { contactHash, normalizeNgPhone, type PhoneContact } from '../services/ContactDiscovery';
import { securityPlatform } from '../../security/securityPlatform';
import type { AppState } from './AppState';
import { defineOps } from './defineOps';
import { DiscoveredContact } from './models';
import { counted } from '../../common/counted';

const _firstWord = (name: string) => name.split(' ')[0];

// Bumped by forgetContacts: an answer that arrives after matching was turned off is dropped.
const _generation = new WeakMap<AppState, number>();

export const contactOps = defineOps({
  /**
   * Matches the phone book against the directory and replaces `discovered` in one step when the
   * answer comes. Gives how many distinct numbers are on the app. The user's own number is left out.
   */
  async syncContacts(contacts: readonly PhoneContact[]): Promise<number> {
    const own = normalizeNgPhone(this.phone);
    const byNumber = new Map<string, string>();
    for (const c of contacts) {
      const number = normalizeNgPhone(c.phone);
      if (number === null || number === own || byNumber.has(number)) continue;
      byNumber.set(number, c.name);
    }
    const directory = this.directory;
    const crypto = securityPlatform().crypto;
    const hashToNumber = new Map<string, string>();
    for (const number of byNumber.keys())
      hashToNumber.set(contactHash(number, directory.prefix, crypto), number);

    const generation = _generation.get(this) ?? 0;
    const answer = await directory.registered(new Set(hashToNumber.keys()));
    if ((_generation.get(this) ?? 0) !== generation) return 0;
    const onApp = new Set<string>();
    for (const h of answer) {
      const number = hashToNumber.get(h);
      if (number !== undefined) onApp.add(number);
    }

    const found = [...byNumber].map(
      ([number, name]) => new DiscoveredContact(name, number, onApp.has(number)),
    );
    found.sort((a, b) => {
      const x = a.name.toLowerCase();
      const y = b.name.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
    this.discovered.length = 0;
    this.discovered.push(...found);
    for (const d of found) {
      const list = d.onApp ? this.appContacts : this.inviteContacts;
      const full = d.name.toLowerCase();
      const first = _firstWord(d.name).toLowerCase();
      if (!list.some((n) => n.toLowerCase() === full || n.toLowerCase() === first)) list.push(d.name);
    }
    this.contactsMatching = true;
    this.audit('contacts_sync', `Checked ${counted(byNumber.size, 'contact')} · ${onApp.size} on QUVO`);
    this.notifyListeners();
    return onApp.size;
  },

  /** The discovered contacts on the app, in `discovered` order (a new list). */
  get contactsOnQuvo(): DiscoveredContact[] {
    return this.discovered.filter((d) => d.onApp);
  },

  /** The discovered contacts not on the app, in `discovered` order (a new list). */
  get contactsToInvite(): DiscoveredContact[] {
    return this.discovered.filter((d) => !d.onApp);
  },

  /** Turns matching off and forgets the results; names already merged into the contact lists stay. */
  forgetContacts(): void {
    _generation.set(this, (_generation.get(this) ?? 0) + 1);
    this.contactsMatching = false;
    this.discovered = [];
    this.audit('contacts_forget', 'Contact matching turned off');
    this.notifyListeners();
  },

  markInvited(name: string): void {
    this.invited.add(name);
    this.audit('invite', `Invited ${name} via share link`);
    this.notifyListeners();
  },
});
