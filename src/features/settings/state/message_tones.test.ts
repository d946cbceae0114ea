import { describe, expect, it } from 'vitest';
import { Conversation } from '../../../core/api/models/conversation.ts';
import {
  AlertSettings,
  type AlertSettingsFields,
} from '../../../core/notifications/alert_settings.ts';
import { Instant } from '../../../core/util/instant.ts';
import { PlayingMessageTones } from './message_tones.ts';

const start = Instant.parse('2026-05-04T10:00:00Z')!;

function tones(
  options: {
    settings?: Partial<AlertSettingsFields>;
    foreground?: boolean;
    audioBusy?: boolean;
  } = {},
) {
  const played: string[] = [];
  let now = start;
  const player = new PlayingMessageTones({
    settings: () => AlertSettings.defaults.copyWith(options.settings ?? {}),
    foreground: () => options.foreground ?? true,
    audioBusy: () => options.audioBusy ?? false,
    player: {
      play: async (tone, volume) => void played.push(`${tone} ${volume}`),
    },
    now: () => now,
  });
  const at = (ms: number) => {
    now = Instant.fromEpochMs(start.epochMs + ms);
  };
  return { player, played, at };
}

const mutedUntil = (offsetSeconds: number) =>
  Conversation.fromJson({
    id: 'c1',
    createdAt: '2026-01-01T00:00:00Z',
    mutedUntil: Instant.fromEpochMs(start.epochMs + offsetSeconds * 1000).toIso(),
  });

describe('the in-app message tones', () => {
  it('plays the sent and the incoming tone at the tone volume', async () => {
    const { player, played, at } = tones({
      settings: { sentTone: 'pop', receivedTone: 'chime', volume: 0.4 },
    });
    player.sent();
    at(1_000);
    player.received();
    await Promise.resolve();
    await Promise.resolve();
    expect(played).toEqual(['pop 0.4', 'chime 0.4']);
  });

  it('holds back a tone less than a second after the last one', async () => {
    const { player, played, at } = tones({ settings: { receivedTone: 'chime' } });
    for (const ms of [0, 500, 999, 1_200]) {
      at(ms);
      player.received();
    }
    await Promise.resolve();
    await Promise.resolve();
    expect(played).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof tones>[0], 'sent' | 'received', Conversation | undefined]>([
    ['volume 0', { settings: { volume: 0 } }, 'received', undefined],
    ['tones off', { settings: { tonesEnabled: false } }, 'received', undefined],
    ['the app in the background', { foreground: false }, 'received', undefined],
    ['a call or a voice note', { audioBusy: true }, 'received', undefined],
    ['a conversation muted until tomorrow', {}, 'received', mutedUntil(86_400)],
    ['the sent tone switched off', { settings: { sentEnabled: false } }, 'sent', undefined],
  ])('is silent with %s', async (_name, options, event, conversation) => {
    const { player, played } = tones(options);
    player[event](conversation);
    await Promise.resolve();
    await Promise.resolve();
    expect(played).toEqual([]);
  });

  it('sounds again once a mute has ended, and for incoming only when only that is on', async () => {
    const { player, played, at } = tones({ settings: { sentEnabled: false } });
    player.received(mutedUntil(-3_600));
    at(2_000);
    player.sent();
    await Promise.resolve();
    await Promise.resolve();
    expect(played).toHaveLength(1);
  });

  it('survives a player that fails', async () => {
    const player = new PlayingMessageTones({
      settings: () => AlertSettings.defaults,
      foreground: () => true,
      audioBusy: () => false,
      player: { play: () => Promise.reject(new Error('no host')) },
    });
    expect(() => player.received()).not.toThrow();
    await Promise.resolve();
  });
});
