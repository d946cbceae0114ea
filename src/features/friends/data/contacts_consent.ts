// The user's agreement to the contact sync. It is kept per account, so that another account on the
// same device never uploads the address book on the strength of someone else's consent.
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';

/** A contacts preference of one account. */
export const contactsKey = (name: string, userId: string) => `contacts.${name}:${userId}`;

export const ContactsConsent = {
  /** Agreed, or synced before the flag existed. */
  given(prefs: KeyValuePrefs, userId: string): boolean {
    return (
      prefs.getBool(contactsKey('consent', userId)) === true ||
      prefs.getInt(contactsKey('lastSync', userId)) !== undefined
    );
  },
  give(prefs: KeyValuePrefs, userId: string): Promise<void> {
    return prefs.setBool(contactsKey('consent', userId), true);
  },
};
