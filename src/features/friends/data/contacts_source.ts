// What the address book gives discovery, and the permission to read it. The device source reads
// through the host's "contacts" channel, and only after the user's own act.
import { ContactsHost } from '../../../core/platform/host/contacts.ts';
export interface RawContact {
  readonly name: string;
  readonly phones: readonly string[];
  readonly emails: readonly string[];
}

export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

export interface ContactsSource {
  read(): Promise<RawContact[]>;
  status(): Promise<ContactsPermission>;
  request(): Promise<ContactsPermission>;
}

/** The address book of the host this context runs on ("zorvik/contacts"). */
export const DeviceContactsSource: ContactsSource = Object.freeze({
  read: () => _host.read(),
  status: () => _host.status(),
  request: () => _host.request(),
});

const _host = new ContactsHost();
