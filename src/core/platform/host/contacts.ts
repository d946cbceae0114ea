// "zorvik/contacts": the device's address book and the permission to read it. "request" is the
// user's act (a system prompt, or a pick in the browser); "read" answers only what that act allowed.
import {
  CurrentHostChannel,
  HostChannelClient,
  HostChannelName,
  isHostMap,
  type HostChannel,
} from './host_channel.ts';
import type { HostContact } from './vcard.ts';

export type { HostContact } from './vcard.ts';
export type HostContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

const _PERMISSIONS = new Set(['granted', 'denied', 'permanentlyDenied', 'unsupported']);

function _permission(value: unknown): HostContactsPermission {
  return typeof value === 'string' && _PERMISSIONS.has(value)
    ? (value as HostContactsPermission)
    : 'unsupported';
}

const _strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export class ContactsHost extends HostChannelClient {
  constructor(channel: HostChannel = new CurrentHostChannel(HostChannelName.contacts)) {
    super(channel, 'contacts.');
  }

  /** Without a host the address book is unsupported. */
  async status(): Promise<HostContactsPermission> {
    return _permission(await this._call('status'));
  }

  async request(): Promise<HostContactsPermission> {
    return _permission(await this._call('request'));
  }

  async read(): Promise<HostContact[]> {
    const answer = await this._call('read');
    if (!Array.isArray(answer)) return [];
    return answer.filter(isHostMap).map((m) => ({
      name: typeof m.name === 'string' ? m.name : '',
      phones: _strings(m.phones),
      emails: _strings(m.emails),
    }));
  }
}
