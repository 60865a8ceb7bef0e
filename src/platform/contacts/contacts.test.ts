// The real reader over expo-contacts, with the library mocked.
import { contactsReader } from './contacts';
import { ContactsPlatformError } from './types';

// The field names are plain strings here, so the test can check which fields the reader asks for.
jest.mock('expo-contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  Contact: { getAllDetails: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

const mock = jest.requireMock<{ Contact: { getAllDetails: jest.Mock }; requestPermissionsAsync: jest.Mock }>(
  'expo-contacts',
);

describe('contactsReader', () => {
  it('gives one entry per phone number under the contact’s name', async () => {
    // Three contacts cover the cases: two numbers give two entries, a missing name stays null, and
    // a contact with no number gives none, so three entries come out.
    mock.Contact.getAllDetails.mockResolvedValue([
      { id: '1', fullName: 'Ada Obi', phones: [{ number: '0803 111 2202' }, { number: '0805 111 2203' }] },
      { id: '2', fullName: null, phones: [{ number: '0701 111 2204' }] },
      { id: '3', fullName: 'No phone', phones: [] },
    ]);
    await expect(contactsReader.read()).resolves.toEqual([
      { name: 'Ada Obi', phone: '0803 111 2202' },
      { name: 'Ada Obi', phone: '0805 111 2203' },
      { name: null, phone: '0701 111 2204' },
    ]);
    // Names and phones are the only details requested from the phone book.
    expect(mock.Contact.getAllDetails).toHaveBeenCalledWith(['fullName', 'phones']);
  });

  it('answers the permission and turns library failures into platform errors', async () => {
    // A refusal is an ordinary answer, so request() resolves to false instead of rejecting.
    mock.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(contactsReader.request()).resolves.toBe(false);
    // The code contains "PERMISSION", which the reader folds into "DENIED" while keeping the
    // library's message.
    mock.Contact.getAllDetails.mockRejectedValue(
      Object.assign(new Error('no access'), { code: 'E_MISSING_PERMISSION' }),
    );
    await expect(contactsReader.read()).rejects.toEqual(new ContactsPlatformError('DENIED', 'no access'));
    // An error without a code takes the fallback of the call that failed, here "READ_FAILED".
    mock.Contact.getAllDetails.mockRejectedValue(new Error('boom'));
    await expect(contactsReader.read()).rejects.toMatchObject({ code: 'READ_FAILED' });
  });
});
