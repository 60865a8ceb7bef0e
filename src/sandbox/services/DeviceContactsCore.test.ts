/*
 * Drives DeviceContactsCore.read with a fake contacts reader whose options set the entries it
 * returns, or the step that refuses or fails. The cases follow read from the availability check
 * through the request to the filtering, and then through its catch block.
 */
import { ContactsPlatformError } from '../../platform/contacts/types';
import { fakeContactsReader } from '../../test/fakeContacts';
import { PhoneContact } from './ContactDiscovery';
import { DeviceContactsCore } from './DeviceContactsCore';

describe('DeviceContacts.read', () => {
  it('keeps named entries with a Nigerian mobile number, normalised, in the order read', async () => {
    // The blank and null names both end as an empty string after trimming, which is falsy, so
    // those entries drop out even though their numbers are good.
    const reader = fakeContactsReader({
      entries: [
        { name: '  Ada Obi ', phone: '0803 555 0199' },
        { name: '', phone: '0803 555 0100' },
        { name: null, phone: '0803 555 0101' },
        { name: 'Landline', phone: '01 234 5678' },
        { name: 'No number', phone: null },
        { name: 'Bayo', phone: '+234 905 111 2222' },
      ],
    });
    await expect(new DeviceContactsCore(reader).read()).resolves.toEqual({
      access: 'granted',
      contacts: [new PhoneContact('Ada Obi', '+2348035550199'), new PhoneContact('Bayo', '+2349051112222')],
    });
  });

  const denied = new ContactsPlatformError('DENIED');
  // A platform code other than DENIED ends as "unsupported", whichever of the two reader calls
  // threw it.
  const broken = new ContactsPlatformError('E_X');
  it.each([
    ['the user refuses', 'denied', { allow: false }],
    ['the reader reports DENIED', 'denied', { fail: 'read' as const, error: denied }],
    ['the request fails on the platform', 'unsupported', { fail: 'request' as const, error: broken }],
    ['there is no reader', 'unsupported', { available: false }],
  ])('%s: %s with no contacts', async (_case, access, opts) => {
    await expect(new DeviceContactsCore(fakeContactsReader(opts)).read()).resolves.toEqual({
      access,
      contacts: [],
    });
  });

  // Only ContactsPlatformError becomes a result; a TypeError must reject, or a programming mistake
  // would look like an empty phone book.
  it('passes on an error that is not the platform’s', async () => {
    const reader = fakeContactsReader({ fail: 'read', error: new TypeError('bug') });
    await expect(new DeviceContactsCore(reader).read()).rejects.toThrow('bug');
  });
});
