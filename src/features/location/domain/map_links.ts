// Links into the public map service: a place search, a route, the embeddable map and the small
// page that hosts it.
import { roundHalfAway } from './live_position.ts';

const SEARCH_HOST = 'https://www.google.com';
const MAPS_HOST = 'https://maps.google.com';

/** The map service's domain: its hosts are this or end in "." and this. */
export const MAP_SERVICE_DOMAIN = 'google.com';

/** The referrer policy the embed page asks for when the page's own URL is just the origin. */
export const EMBED_REFERRER_POLICY = 'no-referrer-when-downgrade';

/** Rounded to 6 decimals, shortest text that reads back the same, always with a decimal point. */
export function coordinateText(value: number): string {
  const rounded = roundHalfAway(value, 6);
  const text = String(rounded);
  if (/e/i.test(text)) return rounded.toFixed(6).replace(/0+$/, '').replace(/\.$/, '.0');
  return text.includes('.') ? text : `${text}.0`;
}

function pair(lat: number, lng: number): string {
  return `${coordinateText(lat)},${coordinateText(lng)}`;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export const MapLinks = {
  place(lat: number, lng: number): string {
    return `${SEARCH_HOST}/maps/search/?api=1&query=${pair(lat, lng)}`;
  },

  directions(lat: number, lng: number): string {
    return `${SEARCH_HOST}/maps/dir/?api=1&destination=${pair(lat, lng)}`;
  },

  embed(lang: string, lat: number, lng: number): string {
    return `${MAPS_HOST}/maps?q=${pair(lat, lng)}&z=16&hl=${encodeURIComponent(lang)}&output=embed`;
  },

  /**
   * The page that shows the embedded map: one full-size frame on the loading colour. A host whose
   * page URL carries more than its origin (a browser route) passes a stricter referrer policy.
   */
  embedPage(
    lang: string,
    lat: number,
    lng: number,
    referrerPolicy = EMBED_REFERRER_POLICY,
  ): string {
    const src = escapeAttribute(MapLinks.embed(lang, lat, lng));
    return (
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<style>html,body,iframe{display:block;width:100%;height:100%;margin:0;padding:0;border:0;background:#e8e4dc}</style>' +
      `</head><body><iframe src="${src}" referrerpolicy="${escapeAttribute(referrerPolicy)}"></iframe></body></html>`
    );
  },
};
