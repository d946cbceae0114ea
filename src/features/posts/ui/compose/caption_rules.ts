// The caption's length in user-perceived characters, the input stop at the limit, and the
// counter that shows for the last 200.

let _segmenter: Intl.Segmenter | undefined;

function _graphemes(text: string): string[] {
  _segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(_segmenter.segment(text), (s) => s.segment);
}

export function captionLength(text: string): number {
  return _graphemes(text).length;
}

/** The text cut to `limit` characters (an emoji of several code points counts once). */
export function limitCaption(text: string, limit: number): string {
  const parts = _graphemes(text);
  return parts.length <= limit ? text : parts.slice(0, limit).join('');
}

/** The counter under the field, or undefined while it is hidden. */
export function captionCounter(text: string, limit: number): string | undefined {
  const n = captionLength(text);
  return n >= limit - 200 ? `${n} / ${limit}` : undefined;
}
