// The short in-app tones of chat messages: a sent one when the service took a message, an
// incoming one when the chat list applies a new message. The alert settings, the app's being in
// the foreground, the conversation's mute, other audio and a one-second gap decide whether one
// plays.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import {
  shouldPlayTone,
  type AlertSettings,
  type ToneEvent,
} from '../../../core/notifications/alert_settings.ts';
import { provider } from '../../../core/providers/container.ts';
import { appLifecycleProvider } from '../../../core/providers/shared_providers.ts';
import { AudioActivity, TonePlayer } from '../../../core/sound/tone_player.ts';
import { Instant } from '../../../core/util/instant.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { alertSettingsProvider } from './settings_port.ts';

export interface MessageTones {
  sent(conversation: Conversation): void;
  received(conversation: Conversation): void;
}

export const silentMessageTones: MessageTones = Object.freeze({
  sent: () => {},
  received: () => {},
});

/** What plays a tone; the host's answer is not waited for. */
export interface TonePlay {
  play(tone: string, volume: number): Promise<unknown>;
}

export interface MessageTonesDeps {
  readonly settings: () => AlertSettings;
  readonly foreground: () => boolean;
  /** A voice note is recorded or played, or a call is active. */
  readonly audioBusy: () => boolean;
  readonly player: TonePlay;
  readonly now?: () => Instant;
}

export class PlayingMessageTones implements MessageTones {
  // None at first, so the first tone after start-up is never held back.
  private _lastPlayedAt: Instant | undefined;

  constructor(private readonly _deps: MessageTonesDeps) {}

  sent(conversation?: Conversation): void {
    this._play('sent', conversation);
  }

  received(conversation?: Conversation): void {
    this._play('received', conversation);
  }

  private _play(event: ToneEvent, conversation: Conversation | undefined): void {
    const settings = this._deps.settings();
    const now = this._deps.now?.() ?? Instant.now();
    const muted = conversation?.isMutedAt(now) ?? false;
    const allowed = shouldPlayTone(
      this._deps.audioBusy(),
      event,
      this._deps.foreground(),
      this._lastPlayedAt,
      muted,
      now,
      settings,
    );
    if (!allowed) return;
    this._lastPlayedAt = now;
    const tone = event === 'sent' ? settings.sentTone : settings.receivedTone;
    void Promise.resolve()
      .then(() => this._deps.player.play(tone, settings.volume))
      .catch((error: unknown) => debugLog('tones', `play failed: ${describeError(error)}`));
  }
}

/** The tone player of this context. */
export const tonePlayerProvider = provider<TonePlay>(() => TonePlayer.shared, {
  name: 'tonePlayerProvider',
});

export const messageTonesProvider = provider<MessageTones>(
  (ref) =>
    new PlayingMessageTones({
      settings: () => ref.read(alertSettingsProvider).state,
      foreground: () => ref.read(appLifecycleProvider) === 'resumed',
      audioBusy: () => AudioActivity.busy,
      player: ref.read(tonePlayerProvider),
    }),
  { name: 'messageTonesProvider' },
);
