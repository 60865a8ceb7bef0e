import { contactsReader } from '../../platform/contacts/contacts';
import { DeviceContactsCore } from './DeviceContactsCore';

/** The phone book of this device (none on the web). */
export const DeviceContacts = new DeviceContactsCore(contactsReader);
