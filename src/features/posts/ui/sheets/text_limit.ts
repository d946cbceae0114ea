// Limits counted in user-perceived characters (grapheme clusters), as the service counts them.
let _segmenter: Intl.Segmenter | undefined;

function _clusters(text: string): string[] {
  _segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(_segmenter.segment(text), (s) => s.segment);
}

export function perceivedLength(text: string): number {
  return _clusters(text).length;
}

/** The text cut to at most `max` user-perceived characters. */
export function limitPerceived(text: string, max: number): string {
  const clusters = _clusters(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}
