/*
 * Checks the vCard parser on a fixed text of two cards, and the contacts client against in-memory
 * channels that give valid, unknown, malformed or no answers.
 */
import { describe, expect, it } from 'vitest';
import { ContactsHost } from './contacts.ts';
import { HandlerHostChannel, HostChannelName } from './host_channel.ts';
import { parseVCards } from './vcard.ts';

const VCF = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Sara Ali',
  'TEL;TYPE=CELL:+966 50 123 4567',
  'TEL;TYPE=HOME:+966 50 123 4567',
  'EMAIL:sara@example.com',
  'PHOTO;ENCODING=b;TYPE=JPEG:AAAA',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:4.0',
  'FN:نور',
  'TEL;VALUE=uri:tel:+44-20-7946-0958',
  'END:VCARD',
  '',
].join('\r\n');

describe('contacts', () => {
  it('reads names, numbers and addresses of every card and nothing else', () => {
    // The first card lists one number as both CELL and HOME, and it comes out once. The second
    // keeps its "tel:" prefix.
    expect(parseVCards(VCF)).toEqual([
      { name: 'Sara Ali', phones: ['+966 50 123 4567'], emails: ['sara@example.com'] },
      { name: 'نور', phones: ['tel:+44-20-7946-0958'], emails: [] },
    ]);
    expect(parseVCards(VCF.split('BEGIN:VCARD\r\nVERSION:4.0')[0]!)).toHaveLength(1);
  });

  it('maps the host answers and reads a missing host as unsupported', async () => {
    const host = new ContactsHost(
      new HandlerHostChannel(HostChannelName.contacts, {
        status: () => 'granted',
        request: () => 'restricted',
        // The number 2 and the "junk" entry are filtered out, and null emails become an empty
        // list.
        read: () => [{ name: 'A', phones: ['1', 2], emails: null }, 'junk'],
      }),
    );
    expect(await host.status()).toBe('granted');
    // "restricted" is not one of the known permissions, so it reads as unsupported.
    expect(await host.request()).toBe('unsupported');
    expect(await host.read()).toEqual([{ name: 'A', phones: ['1'], emails: [] }]);
    const absent = new ContactsHost(new HandlerHostChannel(HostChannelName.contacts, {}));
    expect([await absent.status(), await absent.read()]).toEqual(['unsupported', []]);
  });
});
