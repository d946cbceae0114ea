import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AttachmentDescriptor, VoicePayload } from '../../../../core/crypto/message_payload.ts';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { AudioActivityFlags } from '../../../../core/sound/tone_player.ts';
import { Emitter } from '../../../../core/util/emitter.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { loadLanguage, type LanguageCode } from '../../../../l10n/app_localizations.ts';
import {
  AutoDownload,
  AutoDownloadNotifier,
  autoDownloadProvider,
  chatAttachmentsProvider,
} from '../../state/chat_providers.ts';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { audioPlayerFactoryProvider, voicePlaybackProvider } from './attachment_providers.ts';
import { AttachmentPlatformContext, type AttachmentPlatform } from './attachment_platform.tsx';
import { FileAttachmentView } from './file_attachment_view.tsx';
import { ImageAttachmentView } from './image_attachment_view.tsx';
import { VoiceAttachmentView } from './voice_attachment_view.tsx';
import { type AudioPlayer, VoicePlayback } from './voice_playback.ts';
import {
  hugeClaimingPngBase64,
  PIXEL_PNG_BASE64,
} from '../../../../core/media/image_fixtures.fake.ts';

afterEach(cleanup);

let loads: string[];
let positions: Emitter<number>;

const pngBytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

function mount(
  node: ReactNode,
  setting = AutoDownload.always,
  types: readonly string[] = [],
  picture: Uint8Array = pngBytes(PIXEL_PNG_BASE64),
  lang = 'en',
) {
  loads = [];
  const attachments = {
    peek: () => undefined,
    isCached: async () => false,
    load: async (d: AttachmentDescriptor) => {
      loads.push(d.id);
      return picture;
    },
  };
  positions = new Emitter<number>();
  const player: AudioPlayer = {
    open: async () => 5000,
    play: async () => {},
    pause: () => {},
    stop: () => {},
    seek: () => {},
    positions,
    durations: new Emitter(),
    states: new Emitter(),
    dispose: () => {},
  };
  const container = new ProviderContainer({
    overrides: [
      chatAttachmentsProvider.overrideWithValue(attachments as never),
      autoDownloadProvider.overrideWith(
        () =>
          new (class extends AutoDownloadNotifier {
            override build() {
              return setting;
            }
          })(),
      ),
      voicePlaybackProvider.overrideWithValue(new VoicePlayback(player, new AudioActivityFlags())),
    ],
  });
  const platform: AttachmentPlatform = {
    open: async () => {},
    save: async () => true,
    sharer: { share: async () => {} },
    connectionTypes: async () => types,
  };
  render(
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness="light">
        <AttachmentPlatformContext.Provider value={platform}>
          {node}
        </AttachmentPlatformContext.Provider>
      </AppFrame>
    </ProviderScope>,
  );
}

const photo = (size: number) => new AttachmentDescriptor({ id: 'p1', size, mime: 'image/jpeg' });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('ImageAttachmentView', () => {
  it.each([
    [8_388_608, AutoDownload.always, [], true],
    [8_388_609, AutoDownload.always, [], false],
    [10, AutoDownload.never, ['wifi'], false],
    [10, AutoDownload.wifi, ['wifi'], true],
    [10, AutoDownload.wifi, [], true],
    [10, AutoDownload.wifi, ['cellular'], false],
  ])('%i bytes with %s on %j downloads by itself: %s', async (size, setting, types, auto) => {
    mount(
      <ImageAttachmentView
        descriptor={photo(size)}
        preview={undefined}
        uploadProgress={undefined}
      />,
      setting,
      types,
    );
    await settle();
    expect(loads).toEqual(auto ? ['p1'] : []);
    if (auto) return;
    fireEvent.click(screen.getByTestId('photoDownload'));
    await settle();
    expect(loads).toEqual(['p1']);
    expect(screen.getByTestId('imagePhoto')).toBeTruthy();
  });
  it("draws the sender's thumbnail blurred, and the placeholder for one whose header claims a huge picture", async () => {
    for (const [thumb, drawn] of [
      [PIXEL_PNG_BASE64, true],
      [hugeClaimingPngBase64(), false],
    ] as const) {
      const descriptor = new AttachmentDescriptor({
        id: 'p1',
        size: 10,
        mime: 'image/jpeg',
        thumb,
      });
      mount(
        <ImageAttachmentView
          descriptor={descriptor}
          preview={undefined}
          uploadProgress={undefined}
        />,
        AutoDownload.never,
      );
      await settle();
      const photoBox = screen.getByTestId('imageAttachment');
      const img = photoBox.querySelector('img');
      expect(img?.getAttribute('src') ?? null).toBe(
        drawn ? `data:image/jpeg;base64,${thumb}` : null,
      );
      // The placeholder's image icon, beside the download button's.
      expect(photoBox.querySelectorAll('svg')).toHaveLength(drawn ? 1 : 2);
      cleanup();
    }
  });
});

describe('a photo at full size', () => {
  it.each([
    { name: 'a 1 × 1 PNG', picture: PIXEL_PNG_BASE64, drawn: true },
    {
      name: 'a PNG claiming 23000 × 23000',
      picture: hugeClaimingPngBase64(),
      drawn: false,
    },
  ])('$name is drawn in the bubble and the viewer: $drawn', async ({ picture, drawn }) => {
    mount(
      <ImageAttachmentView descriptor={photo(10)} preview={undefined} uploadProgress={undefined} />,
      AutoDownload.always,
      [],
      pngBytes(picture),
    );
    await settle();
    const box = screen.getByTestId('imageAttachment');
    expect(screen.queryByTestId('imagePhoto') !== null).toBe(drawn);
    // Without a thumbnail, a picture that is not drawn leaves the placeholder's image icon.
    expect(box.querySelectorAll('svg')).toHaveLength(drawn ? 0 : 1);
    fireEvent.click(box);
    await screen.findByTestId('imageViewer');
    expect(screen.queryByTestId('imageViewerPhoto') !== null).toBe(drawn);
    expect(screen.queryByTestId('imageViewerNone') !== null).toBe(!drawn);
  });
});

describe('FileAttachmentView', () => {
  it('a file still waiting to upload shows a clock and its size, no share, and opens nothing', async () => {
    const waiting = new AttachmentDescriptor({
      id: '',
      size: 2048,
      name: 'a.pdf',
      mime: 'application/pdf',
    });
    mount(
      <FileAttachmentView
        descriptor={waiting}
        uploadProgress={undefined}
        mine
        queued
        color="#000"
      />,
    );
    expect(
      screen.getByTestId('fileAttachment').querySelector('[data-icon="clock"]'),
    ).not.toBeNull();
    expect(screen.getByTestId('fileSubtitle').textContent).toBe('\u20662 KB\u2069');
    expect(screen.queryByTestId('fileShare')).toBeNull();
    fireEvent.click(screen.getByTestId('fileOpen'));
    await settle();
    expect(loads).toEqual([]);
  });

  it('an uploaded PDF shows its icon and the share button', () => {
    const d = new AttachmentDescriptor({
      id: 'f',
      size: 10,
      name: 'a.pdf',
      mime: 'application/pdf',
    });
    mount(
      <FileAttachmentView
        descriptor={d}
        uploadProgress={0.42}
        mine={false}
        queued={false}
        color="#000"
      />,
    );
    expect(screen.getByTestId('fileSubtitle').textContent).toBe('Uploading 42%');
    expect(screen.getByTestId('fileShare')).toBeTruthy();
  });
});

describe('VoiceAttachmentView', () => {
  it('a note that is not current shows its full length and no played bars', () => {
    const payload = new VoicePayload({
      att: new AttachmentDescriptor({ id: 'v', mime: 'audio/mp4' }),
      durationMs: 5000,
      waveform: [10, 50, 90],
    });
    mount(
      <VoiceAttachmentView
        payload={payload}
        mine={false}
        uploadProgress={undefined}
        queued={false}
      />,
    );
    expect(screen.getByTestId('voiceTime').textContent).toBe('0:05');
    expect(screen.getByTestId('voiceWaveform').querySelectorAll('line')).toHaveLength(3);
    expect(screen.getByTestId('voiceWaveform').querySelectorAll('[data-played]')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('voiceWaveform'));
    expect(screen.getByTestId('voiceWaveform').getAttribute('data-progress')).toBe('0.000');
  });
  it.each([
    ['en', '1:05'],
    ['ar', '١:٠٥'],
  ])(
    "in '%s' the length is written in the language's digits, as the bubble's time is",
    async (lang, text) => {
      await loadLanguage(lang as LanguageCode);
      const payload = new VoicePayload({
        att: new AttachmentDescriptor({ id: 'v', mime: 'audio/mp4' }),
        durationMs: 65_000,
        waveform: [10, 50, 90],
      });
      mount(
        <VoiceAttachmentView payload={payload} mine uploadProgress={undefined} queued={false} />,
        AutoDownload.always,
        [],
        undefined,
        lang,
      );
      expect(screen.getByTestId('voiceTime').textContent).toBe(text);
    },
  );
  it("an own note's button and played bars take the outgoing bubble's control colours", async () => {
    const payload = new VoicePayload({
      att: new AttachmentDescriptor({ id: 'v', mime: 'audio/mp4' }),
      durationMs: 5000,
      waveform: [10, 50, 90],
    });
    mount(<VoiceAttachmentView payload={payload} mine uploadProgress={undefined} queued={false} />);
    // The play symbol in the control's own foreground on the control's fill, never white on white.
    const button = getComputedStyle(screen.getByTestId('voicePlay'));
    expect([button.backgroundColor, button.color]).toEqual(['#ffffff', '#1e5bff']);
    await act(async () => fireEvent.click(screen.getByTestId('voicePlay')));
    act(() => positions.emit(4000));
    const played = screen.getByTestId('voiceWaveform').querySelectorAll('[data-played]');
    expect([...played].map((bar) => bar.getAttribute('stroke'))).toContain('#19e6fe');
  });
});

describe('the shared voice player', () => {
  it('plays while a note is on screen and is released once none is', async () => {
    const log: string[] = [];
    const player = (n: number): AudioPlayer => ({
      open: async () => 5000,
      play: async () => void log.push(`play ${n}`),
      pause: () => {},
      stop: () => log.push(`stop ${n}`),
      seek: () => {},
      positions: new Emitter(),
      durations: new Emitter(),
      states: new Emitter(),
      dispose: () => log.push(`dispose ${n}`),
    });
    let made = 0;
    const container = new ProviderContainer({
      overrides: [
        sessionUserIdProvider.overrideWithValue('u-me'),
        audioPlayerFactoryProvider.overrideWithValue(() => player(++made)),
        chatAttachmentsProvider.overrideWithValue({
          load: async () => new Uint8Array([1]),
        } as never),
      ],
    });
    const note = (id: string) => (
      <VoiceAttachmentView
        key={id}
        payload={
          new VoicePayload({
            att: new AttachmentDescriptor({ id, mime: 'audio/mp4' }),
            durationMs: 5000,
            waveform: [1, 2],
          })
        }
        mine={false}
        uploadProgress={undefined}
        queued={false}
      />
    );
    const view = (ids: string[]) => (
      <ProviderScope container={container}>
        <AppFrame lang="en" brightness="light">
          {ids.map(note)}
        </AppFrame>
      </ProviderScope>
    );
    const { rerender } = render(view(['a', 'b']));
    await act(async () => fireEvent.click(screen.getAllByTestId('voicePlay')[0]!));
    expect(log).toContain('play 1');
    // One note left: the player stays.
    rerender(view(['a']));
    await act(async () => {});
    expect(log).not.toContain('dispose 1');
    // The chat is left: no voice view remains.
    rerender(view([]));
    await act(async () => {});
    expect(log).toEqual(['stop 1', 'play 1', 'dispose 1']);
    await container.dispose();
  });
});
