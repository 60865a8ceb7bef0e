/** One phone-book entry as the device gives it: one entry per phone number, fields possibly missing. */
export interface RawPhoneContact {
  name: string | null;
  phone: string | null;
}

/** A failure of the device's contacts reader. `code` "DENIED" means the user refused access. */
export class ContactsPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'ContactsPlatformError';
  }
}

/** The device's phone-book reader. */
export interface ContactsReader {
  /** False where the platform has no phone book to read (the web). */
  readonly available: boolean;
  /** Asks for access; true when the user allows it. Rejects with ContactsPlatformError. */
  request(): Promise<boolean>;
  /** Every entry with a phone number; rejects with ContactsPlatformError. */
  read(): Promise<RawPhoneContact[]>;
}
