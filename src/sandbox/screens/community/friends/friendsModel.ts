// What the find-friends screen works out: the sample address book of a device that cannot share its
// contacts, the search filter and the texts that follow a sync or an invite.
import type { DiscoveredContact } from '../../../world/models';
import { PhoneContact } from '../../../services/ContactDiscovery';

/** Sample people standing in for the phone book where the device cannot share it (the web). */
export const SAMPLE_BOOK: readonly PhoneContact[] = [
  new PhoneContact('Adaeze Okafor', '+2348031112201'),
  new PhoneContact('Babajide Adeyemi', '+2348052223302'),
  new PhoneContact('Chiamaka Eze', '+2347063334403'),
  new PhoneContact('Ibrahim Sani', '+2348104445504'),
  new PhoneContact('Kelechi Nwosu', '+2349035556605'),
  new PhoneContact('Musa Danjuma', '+2347016667706'),
  new PhoneContact('Ronke Balogun', '+2348127778807'),
  new PhoneContact('Uche Obi', '+2349058889908'),
];

export const NOTES = {
  denied: 'Contacts permission was not given. You can allow it in your phone settings any time.',
  sample: "This device can't share contacts, so we're showing a sample address book.",
} as const;

/**
 * The search: a name holding the text in any letter case, or a number, in its local form (0 for
 * +234), holding the text with its spaces taken out. An empty search passes everyone.
 */
export function matchesSearch(contact: Pick<DiscoveredContact, 'name' | 'phone'>, search: string): boolean {
  if (search === '') return true;
  if (contact.name.toLowerCase().includes(search.toLowerCase())) return true;
  return contact.phone.replace('+234', '0').includes(search.replace(/\s/g, ''));
}

/** The toast after a sync. */
export function syncToast(found: number): string {
  return found > 0 ? `${found} of your contacts are on QUVO` : 'None of your contacts are on QUVO yet';
}

/** "Hi Adaeze, " + the app invitation. */
export function personalInvite(name: string, invitation: string): string {
  return `Hi ${name.split(' ')[0]}, ${invitation}`;
}
