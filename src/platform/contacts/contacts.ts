import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

import { ContactsPlatformError, type ContactsReader, type RawPhoneContact } from './types';

const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

function platformError(e: unknown, fallback: string): ContactsPlatformError {
  if (e instanceof ContactsPlatformError) return e;
  const code =
    typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : fallback;
  const message = e instanceof Error ? e.message : fallback;
  // The permission refusals of the native module all mean the same to the app: access denied.
  return new ContactsPlatformError(/PERMISSION|DENIED/i.test(code) ? 'DENIED' : code, message);
}

export const contactsReader = {
  available: true,
  async request() {
    try {
      const answer = await requestPermissionsAsync();
      return answer.granted;
    } catch (e) {
      throw platformError(e, 'REQUEST_FAILED');
    }
  },
  async read() {
    let details: { fullName?: string | null; phones?: { number?: string }[] | null }[];
    try {
      details = await Contact.getAllDetails(FIELDS);
    } catch (e) {
      throw platformError(e, 'READ_FAILED');
    }
    // A contact with several numbers gives one entry per number, under the same name.
    const entries: RawPhoneContact[] = [];
    for (const d of details ?? []) {
      for (const p of d.phones ?? []) {
        entries.push({ name: d.fullName ?? null, phone: p.number ?? null });
      }
    }
    return entries;
  },
} satisfies ContactsReader;
