// The snippet of a search result: the text around the earliest match of any term, found in the
// normalised text and mapped back to the text as written, so the highlight covers the word as
// the user sees it (capitals, Arabic marks and all).
import { normalizeForSearch } from './message_search_query.ts';

export interface Snippet {
  readonly text: string;
  /** The highlighted match inside `text`, in UTF-16 units, end exclusive. */
  readonly start: number;
  readonly end: number;
}

const _before = 40;
const _after = 80;
const _ellipsis = '…';

/** The normalised text and, per unit of it, the position of its code point in `text`. */
function _normalisedWithPositions(text: string): { normal: string; positions: number[] } {
  let normal = '';
  const positions: number[] = [];
  let at = 0;
  for (const ch of text) {
    let piece = normalizeForSearch(ch);
    if (piece === '' && /\s/u.test(ch)) piece = ' ';
    for (let i = 0; i < piece.length; i++) positions.push(at);
    normal += piece;
    at += ch.length;
  }
  return { normal, positions };
}

export function snippetOf(text: string, terms: readonly string[]): Snippet | undefined {
  if (terms.length === 0 || text === '') return undefined;
  const { normal, positions } = _normalisedWithPositions(text);
  let found = -1;
  let length = 0;
  for (const term of terms) {
    if (term === '') continue;
    const at = normal.indexOf(term);
    if (at >= 0 && (found < 0 || at < found)) {
      found = at;
      length = term.length;
    }
  }
  if (found < 0) return undefined;
  const matchStart = positions[found]!;
  const lastUnit = found + length - 1;
  let matchEnd: number;
  if (lastUnit >= positions.length) {
    matchEnd = text.length;
  } else {
    const last = positions[lastUnit]!;
    matchEnd = last + String.fromCodePoint(text.codePointAt(last)!).length;
  }
  const from = matchStart <= _before ? 0 : matchStart - _before;
  const to = Math.min(text.length, matchEnd + _after);
  const lead = from > 0 ? _ellipsis : '';
  const tail = to < text.length ? _ellipsis : '';
  const body = text.slice(from, to).replace(/[\r\n]/gu, ' ');
  const shift = lead.length - from;
  return { text: `${lead}${body}${tail}`, start: matchStart + shift, end: matchEnd + shift };
}
