import { ContactsPlatformError, type ContactsReader } from '../../platform/contacts/types';
import { normalizeNgPhone, PhoneContact, type ContactsAccess } from './ContactDiscovery';

export interface PhoneBook {
  access: ContactsAccess;
  /** The entries with a name and a Nigerian mobile number, in the order read. */
  contacts: PhoneContact[];
}

const _none = (access: ContactsAccess): PhoneBook => ({ access, contacts: [] });

/** Reads the phone book through the device's contacts reader and keeps the usable entries. */
export class DeviceContactsCore {
  constructor(private readonly _reader: ContactsReader) {}

  /** Refusal and a platform without a reader come back as results; other errors reach the caller. */
  async read(): Promise<PhoneBook> {
    if (!this._reader.available) return _none('unsupported');
    try {
      if ((await this._reader.request()) !== true) return _none('denied');
      const raw = (await this._reader.read()) ?? [];
      const contacts: PhoneContact[] = [];
      for (const entry of raw) {
        const name = (entry.name ?? '').trim();
        const phone = normalizeNgPhone(entry.phone ?? '');
        if (name && phone) contacts.push(new PhoneContact(name, phone));
      }
      return { access: 'granted', contacts };
    } catch (e) {
      if (e instanceof ContactsPlatformError) return _none(e.code === 'DENIED' ? 'denied' : 'unsupported');
      throw e;
    }
  }
}
