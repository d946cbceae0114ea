// What the address book gives discovery, and the permission to read it. The device source reads
// through the host's "contacts" channel, and only after the user's own act.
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
