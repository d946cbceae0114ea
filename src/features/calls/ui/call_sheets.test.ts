import { describe, expect, it } from 'vitest';
import { Conversation } from '../../../core/api/models/conversation.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { Instant } from '../../../core/util/instant.ts';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { AudioRoute } from '../media/call_media_engine.ts';
import { addCandidates, currentRouteId, routeIcon, routeLabel } from './call_sheets.tsx';
import { BluetoothAudioIcon, HeadsetIcon, PhoneInTalkIcon, SpeakerIcon } from './call_icons.tsx';

await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));

describe('audio routes', () => {
  it.each([
    ['bluetooth:aa', 'Buds', 'Bluetooth · Buds', BluetoothAudioIcon],
    ['bluetooth:aa', 'bluetooth:aa', 'Bluetooth', BluetoothAudioIcon],
    ['bluetooth', '', 'Bluetooth', BluetoothAudioIcon],
    ['wired-1', 'USB', 'Wired headset', HeadsetIcon],
    ['speaker', 'Speaker', 'Speaker', SpeakerIcon],
    // A browser's outputs: their device labels, "Phone" only when a device has none.
    ['default', 'Default - Speakers', 'Default - Speakers', PhoneInTalkIcon],
    ['f3a9', '', 'Phone', PhoneInTalkIcon],
    ['earpiece', 'earpiece', 'Phone', PhoneInTalkIcon],
  ])('%s named %s reads %s', (id, name, label, icon) => {
    const route = new AudioRoute(id, name);
    expect([routeLabel(en, route), routeIcon(route)]).toEqual([label, icon]);
  });

  it('no route shows the loudspeaker', () => {
    expect(routeIcon(undefined)).toBe(SpeakerIcon);
  });

  it('the current output is the chosen one, else the default, else the first listed', () => {
    const routes = ['a', 'default', 'b'].map((id) => new AudioRoute(id, id.toUpperCase()));
    expect([
      currentRouteId(routes, 'b'),
      currentRouteId(routes, undefined),
      currentRouteId(routes, 'gone'),
      currentRouteId(routes.slice(2), undefined),
      currentRouteId([], undefined),
    ]).toEqual(['b', 'default', 'default', 'b', undefined]);
  });
});

const user = (id: string) =>
  new UserSummary({
    id,
    username: id,
    displayName: id.toUpperCase(),
    publicKey: 'k',
    keyVersion: 1,
  });
const chat = (peer: string, f: { blockedByMe?: boolean; blockedByPeer?: boolean } = {}) =>
  new Conversation({
    id: `c-${peer}`,
    type: 'direct',
    createdAt: Instant.fromEpochMs(0),
    peer: user(peer),
    unreadCount: 0,
    myLastReadMessageId: 0n,
    peerLastReadMessageId: 0n,
    peerLastDeliveredMessageId: 0n,
    blockedByMe: f.blockedByMe ?? false,
    blockedByPeer: f.blockedByPeer ?? false,
    rev: 0,
  });

describe('whom to add', () => {
  it('lists chats first, then friends, each once, skipping the blocked and those in the call', () => {
    const candidates = addCandidates(
      [
        chat('b'),
        chat('x', { blockedByMe: true }),
        chat('y', { blockedByPeer: true }),
        chat('in'),
        chat('c'),
      ],
      [user('c'), user('x'), user('d'), user('in')],
      new Set(['in']),
    );
    // c is a chat and a friend: listed once, where the chat is; x is blocked in chat but a friend.
    expect(candidates.map((u) => u.id)).toEqual(['b', 'c', 'x', 'd']);
  });
});
