import { ContactsPlatformError, type ContactsReader } from './types';

// A browser has no phone book: the app answers "not supported here", as it does without the reader.
export const contactsReader = {
  available: false,
  async request() {
    throw new ContactsPlatformError('UNAVAILABLE', 'No phone book on the web');
  },
  async read() {
    throw new ContactsPlatformError('UNAVAILABLE', 'No phone book on the web');
  },
} satisfies ContactsReader;
