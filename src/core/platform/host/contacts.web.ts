// "zorvik/contacts" in the browser, which has no address book to read: the Contact Picker API where
// the browser has one, else a vCard file the user picks. Either way the user chooses what is shared,
// and the pick is held in memory for this page only; nothing is read before that act.
import { HandlerHostChannel, HostChannelName } from './host_channel.ts';
import type { HostContact } from './vcard.ts';

interface _PickerContact {
  name?: string[];
  tel?: string[];
  email?: string[];
}
interface _ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<_PickerContact[]>;
}

/** Lets the user pick one .vcf file; undefined when they close the dialogue. */
function _pickVcf(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.vcf,text/vcard,text/x-vcard';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file === undefined) resolve(undefined);
      else void file.text().then(resolve, () => resolve(undefined));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(undefined);
    });
    document.body.append(input);
    input.click();
  });
}

export function webContactsChannel(): HandlerHostChannel {
  let picked: HostContact[] | undefined;
  const picker = (navigator as { contacts?: _ContactsManager }).contacts;
  return new HandlerHostChannel(HostChannelName.contacts, {
    // No address book to read until the user picks: the sign-in offer is not shown for it, and
    // the friends page's button is the act that picks.
    status: () => (picked === undefined ? 'unsupported' : 'granted'),
    request: async () => {
      if (picker !== undefined) {
        const chosen = await picker.select(['name', 'tel', 'email'], { multiple: true });
        picked = chosen.map((c) => ({
          name: c.name?.[0] ?? '',
          phones: c.tel ?? [],
          emails: c.email ?? [],
        }));
      } else {
        const text = await _pickVcf();
        // The vCard reader is fetched only when a file has been picked.
        if (text !== undefined) picked = (await import('./vcard.ts')).parseVCards(text);
      }
      return picked === undefined ? 'denied' : 'granted';
    },
    read: () =>
      (picked ?? []).map((c) => ({ name: c.name, phones: [...c.phones], emails: [...c.emails] })),
  });
}
