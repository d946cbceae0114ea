import { describe, expect, it } from 'vitest';
import { MapLinks, coordinateText } from './map_links.ts';

describe('MapLinks', () => {
  it.each([
    [35, '35.0'],
    [35.1234567, '35.123457'],
    [-0.5, '-0.5'],
    [-0.0000001, '0.0'],
    [0.000001, '0.000001'],
    [-0.0000015, '-0.000002'],
  ])('coordinate %d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('builds the place, route and embed links', () => {
    expect(MapLinks.place(48.8583701, 2.2944813)).toBe(
      'https://www.google.com/maps/search/?api=1&query=48.85837,2.294481',
    );
    expect(MapLinks.directions(35, -0.5)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=35.0,-0.5',
    );
    expect(MapLinks.embed('pt-BR&x', 35, 1)).toBe(
      'https://maps.google.com/maps?q=35.0,1.0&z=16&hl=pt-BR%26x&output=embed',
    );
  });

  it('writes the exact embed page', () => {
    expect(MapLinks.embedPage('en', 48.8583701, 2.2944813)).toBe(
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width,initial-scale=1">' +
        '<style>html,body,iframe{display:block;width:100%;height:100%;margin:0;padding:0;border:0;background:#e8e4dc}</style>' +
        '</head><body><iframe src="https://maps.google.com/maps?q=48.85837,2.294481&amp;z=16&amp;hl=en&amp;output=embed" ' +
        'referrerpolicy="no-referrer-when-downgrade"></iframe></body></html>',
    );
  });

  it('escapes the frame source for a double-quoted attribute, apostrophes left alone', () => {
    const page = MapLinks.embedPage(`a"<b>'`, 1, 2);
    // encodeURIComponent already turns these into percent codes; the escaping guards the rest.
    expect(page).toContain('hl=a%22%3Cb%3E\'&amp;output=embed"');
    expect(MapLinks.embedPage('en', 1, 2, 'strict-origin')).toContain(
      'referrerpolicy="strict-origin"',
    );
  });
});
