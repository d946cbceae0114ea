// vCard text (a .vcf file the user picked) read into address-book entries with ical.js. Only the
// name, the telephone numbers and the e-mail addresses are taken; everything else stays unread.
import ICAL from 'ical.js';

export interface HostContact {
  readonly name: string;
  readonly phones: readonly string[];
  readonly emails: readonly string[];
}

const _texts = (card: ICAL.Component, property: string): string[] => {
  const seen = new Set<string>();
  for (const p of card.getAllProperties(property)) {
    const value = p.getFirstValue();
    if (typeof value === 'string' && value.trim() !== '') seen.add(value.trim());
  }
  return [...seen];
};

/** Every card of the text; a text that is not vCard fails with the parser's error. */
export function parseVCards(text: string): HostContact[] {
  const parsed: unknown = ICAL.parse(text);
  // One card parses to one component, several to a list of them.
  const list = (
    Array.isArray(parsed) && typeof parsed[0] === 'string' ? [parsed] : parsed
  ) as unknown[];
  return list.map((jcal) => {
    const card = new ICAL.Component(jcal as never);
    const fn = card.getFirstPropertyValue('fn');
    return {
      name: typeof fn === 'string' ? fn : '',
      phones: _texts(card, 'tel'),
      emails: _texts(card, 'email'),
    };
  });
}
