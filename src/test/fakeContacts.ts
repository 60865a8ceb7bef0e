import { ContactsPlatformError, type ContactsReader, type RawPhoneContact } from '../platform/contacts/types';

/** A phone-book reader that answers as told: `allow` for "request", `entries` for "read", or an error. */
export function fakeContactsReader(
  opts: {
    available?: boolean;
    allow?: boolean;
    entries?: RawPhoneContact[];
    fail?: 'request' | 'read';
    error?: unknown;
  } = {},
): ContactsReader {
  const fail = (step: 'request' | 'read') => {
    if (opts.fail === step) throw opts.error ?? new ContactsPlatformError('DENIED');
  };
  return {
    available: opts.available ?? true,
    async request() {
      fail('request');
      return opts.allow ?? true;
    },
    async read() {
      fail('read');
      return opts.entries ?? [];
    },
  };
}
