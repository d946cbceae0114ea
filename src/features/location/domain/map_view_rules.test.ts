import { describe, expect, it } from 'vitest';
import { isMapPageError, isMapService, isOwnPage, movedEnough } from './map_view_rules.ts';

const M_PER_DEG = (Math.PI / 180) * 6_371_000;

describe('map view rules', () => {
  it.each([
    [20, false],
    [25.001, true],
  ])('a move of %d m reloads: %s', (meters, reload) => {
    expect(movedEnough(10, 20, 10 + meters / M_PER_DEG, 20)).toBe(reload);
  });

  it.each([
    ['https://zorvik.app/', true],
    ['about:srcdoc', true],
    ['data:text/html,x', true],
    ['https://zorvik.app/chats', false],
    ['https://maps.google.com/maps?q=1', false],
  ])('%s is the own page: %s', (url, own) => {
    expect(isOwnPage(url, 'https://zorvik.app/')).toBe(own);
  });

  it.each([
    ['google.com', true],
    ['maps.google.com', true],
    ['evilgoogle.com', false],
    ['google.com.evil.net', false],
  ])('%s is the map service: %s', (host, yes) => {
    expect(isMapService(host)).toBe(yes);
  });

  it.each<[string, boolean, string | undefined, boolean]>([
    ['the main frame', true, undefined, true],
    ['the embed frame', false, 'https://maps.google.com/maps?q=1,2&output=embed', true],
    ['the embed path', false, 'https://www.google.com/maps/embed?pb=x', true],
    ['a map image', false, 'https://maps.google.com/maps/vt?x=1', false],
    ['another host', false, 'https://cdn.example.com/maps?output=embed', false],
    ['an unparsable URL', false, '::', false],
  ])('a failure of %s counts: %s', (_label, mainFrame, url, counts) => {
    expect(isMapPageError({ mainFrame, url })).toBe(counts);
  });
});
