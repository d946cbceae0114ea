/*
 * Mounts the real composer in a router with its providers, and drives it through DOM events and a
 * fake clock. The recorder, scheduling, pickers and conversation are fakes, and what the composer
 * sends ends up as short strings in one shared list that the tests compare. The fakes are made
 * anew before each test, so a test adjusts them first, then mounts, and then lets pending work
 * settle with a tick of zero. The cases cover typing, editing, Back, attachments and the voice
 * recorder's gestures and limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { ServerConfig } from '../../../../core/api/models/server_config.ts';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import {
  imageProcessorProvider,
  serverConfigProvider,
} from '../../../../core/providers/shared_providers.ts';
import { AudioActivity } from '../../../../core/sound/tone_player.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { BackRulesScope } from '../../../../ui/back_rules.tsx';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { formatBytes } from '../../../../ui/format.ts';
import { chatAttachmentsProvider } from '../../state/chat_providers.ts';
import { Composer } from './composer.tsx';
import type { ComposerConversation, ComposerScheduledItem, PickedFile } from './composer_model.ts';
import { ComposerPlatformContext, type ComposerPlatform } from './composer_platform.tsx';
import { composerLinksProvider, composerSchedulingProvider } from './composer_ports.tsx';
import { FakeRecorder, FakeScheduling, picked } from './composer_test_fakes.fake.ts';

const l10n = new AppLocalizationsEn();
const at = Instant.fromEpochMs(1_800_000_000_000);
/**
 * One entry per send, in the order of the calls, so a single comparison checks kind, order and
 * number.
 */
let sent: string[];
let recorder: FakeRecorder;
let scheduling: FakeScheduling;
/**
 * Read when a picker is called, not when the composer mounts.
 */
let pick: { images: readonly PickedFile[]; file: PickedFile | undefined };

const conversation: ComposerConversation = {
  sendText: async (text) => void sent.push(`text ${text}`),
  // The first byte stands for the whole image, which lets a test tell photos apart.
  sendImage: async (bytes) => void sent.push(`image ${bytes[0]}`),
  sendFile: async (_bytes, _mime, name) => void sent.push(`file ${name}`),
  sendVoice: async (_bytes, durationMs) => void sent.push(`voice ${durationMs}`),
  userTyping: () => {},
};

function mount(options: { limit?: number } = {}) {
  const container = new ProviderContainer({
    overrides: [
      imageProcessorProvider.overrideWithValue({
        // Hands the picked bytes back unchanged, so the byte a test put into a photo is the one
        // that reaches the sent list.
        forMessage: async (bytes: Uint8Array) => ({
          image: { bytes, width: 40, height: 30, quality: 82 },
          thumb: undefined,
        }),
      } as never),
      chatAttachmentsProvider.overrideWithValue({} as never),
      // Previews have tests of their own.
      composerLinksProvider.overrideWithValue(undefined),
      serverConfigProvider.overrideWithValue(
        ServerConfig.fromJson({ maxAttachmentBytes: options.limit ?? 52_428_800 }),
      ),
      composerSchedulingProvider.overrideWithValue({
        scheduling,
        formatShort: (t) => t.toIso(),
        formatWhen: (t) => t.toIso(),
        // Renders nothing, so a request for a time would stay unanswered; the tests here start an
        // edit through the fake scheduling instead.
        TimeSheet: () => null,
        KeyReview: () => null,
      }),
    ],
  });
  const platform: ComposerPlatform = {
    createRecorder: () => recorder,
    pickers: { pickImages: async () => pick.images, pickFile: async () => pick.file },
  };
  // Starts on the chat with the home page behind it in the history, so that Back has somewhere to
  // go once the composer lets it through.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      {
        path: '/chat',
        element: (
          <BackRulesScope>
            <Composer
              conversationId="c1"
              controller={conversation}
              replyStrip={null}
              onScheduled={() => {}}
            />
          </BackRulesScope>
        ),
      },
    ],
    { initialEntries: ['/', '/chat'], initialIndex: 1 },
  );
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <ComposerPlatformContext.Provider value={platform}>
          <RouterProvider router={router} />
        </ComposerPlatformContext.Provider>
      </AppFrame>
    </ProviderScope>,
  );
  return router;
}

/**
 * The async form also lets promises settle between timers, and act applies the resulting state
 * updates before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Looked up anew at each use, since the button leaves the page and comes back as the mode changes.
 */
const mic = () => screen.getByTestId('micButton');

beforeEach(() => {
  // The composer measures a recording with performance.now and takes the time of day from Date, so
  // both must move with the fake timers.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  sent = [];
  recorder = new FakeRecorder();
  scheduling = new FakeScheduling();
  pick = { images: [], file: undefined };
});

afterEach(() => {
  // Unmounting comes before the real timers return, so timers made by the fake clock are also
  // cleared by it. The in-call flag is shared by all tests and would otherwise leak out of the one
  // that sets it.
  cleanup();
  AudioActivity.setInCall(false);
  vi.useRealTimers();
});

describe('Composer', () => {
  it('swaps the microphone for send while there is text, and for save while editing', async () => {
    mount();
    await tick(0);
    expect(mic()).toBeTruthy();
    const input = screen.getByTestId('messageInput');
    // Blank text counts as no text, so the microphone stays.
    fireEvent.change(input, { target: { value: '  \n ' } });
    expect(screen.queryByTestId('sendButton')).toBeNull();
    fireEvent.change(input, { target: { value: 'hi' } });
    fireEvent.click(screen.getByTestId('sendButton'));
    await tick(0);
    expect(sent).toEqual(['text hi']);
    expect(mic()).toBeTruthy();

    // The edit begins outside any DOM event, hence the act. It puts the scheduled message's text
    // into the field.
    act(() => scheduling.startEditing(editItem()));
    const save = screen.getByTestId<HTMLButtonElement>('saveEditButton');
    expect(screen.getByTestId<HTMLTextAreaElement>('messageInput').value).toBe('later');
    expect(save.disabled).toBe(false);
    // During an edit blank text does not bring the microphone back: the save button stays, but
    // disabled.
    fireEvent.change(screen.getByTestId('messageInput'), { target: { value: ' ' } });
    expect(screen.getByTestId<HTMLButtonElement>('saveEditButton').disabled).toBe(true);
  });

  it('Back closes the emoji panel, then cancels the edit, then leaves', async () => {
    const router = mount();
    await tick(0);
    act(() => scheduling.startEditing(editItem()));
    fireEvent.click(screen.getByTestId('emojiButton'));
    expect(screen.getByTestId('emojiPanel')).toBeTruthy();
    // Each Back undoes one layer. The address stays at the chat until both the panel and the edit
    // are gone.
    await act(() => router.navigate(-1));
    expect(screen.queryByTestId('emojiPanel')).toBeNull();
    expect(screen.getByTestId('editingStrip')).toBeTruthy();
    await act(() => router.navigate(-1));
    expect(screen.queryByTestId('editingStrip')).toBeNull();
    expect(router.state.location.pathname).toBe('/chat');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
  });

  it('sends 10 of 11 picked photos in order, then shows the limit text', async () => {
    // Each photo's only byte is its index, so the sent list shows both the order and which photo
    // was left out.
    pick.images = Array.from({ length: 11 }, (_, i) => picked(`${i}.jpg`, 1, new Uint8Array([i])));
    mount();
    await tick(0);
    fireEvent.click(screen.getByTestId('attachButton'));
    fireEvent.click(screen.getByTestId('attachGallery'));
    await tick(10);
    expect(sent).toEqual(Array.from({ length: 10 }, (_, i) => `image ${i}`));
    expect(screen.getByText(l10n.photoPickLimit(10))).toBeTruthy();
  });

  // The limit itself is still allowed. The bytes are 4 long in both rows, so the outcome turns on
  // the stated size.
  it.each([
    [1000, true],
    [1001, false],
  ])('a file of %i bytes under a 1000-byte limit is sent: %s', async (size, ok) => {
    pick.file = picked('a.bin', size, new Uint8Array(4));
    mount({ limit: 1000 });
    await tick(0);
    fireEvent.click(screen.getByTestId('attachButton'));
    fireEvent.click(screen.getByTestId('attachFile'));
    await tick(10);
    expect(sent).toEqual(ok ? ['file a.bin'] : []);
    expect(screen.queryByText(l10n.fileTooLarge(formatBytes(1000))) !== null).toBe(!ok);
  });

  it.each([
    [699, []],
    [700, ['voice 700']],
  ])('a held recording of %i ms sends %j on release', async (ms, expected) => {
    mount();
    await tick(0);
    fireEvent.pointerDown(mic(), { clientX: 300, pointerId: 1 });
    // Reaches the button's 500 ms long press. The recording is timed from here, so the next tick
    // alone decides between 699 ms, which is dropped, and 700 ms, which is sent.
    await tick(500);
    expect(screen.getByTestId('slideHint')).toBeTruthy();
    await tick(ms);
    fireEvent.pointerUp(mic(), { clientX: 300, pointerId: 1 });
    await tick(0);
    expect(sent).toEqual(expected);
    expect(screen.queryByTestId('slideHint')).toBeNull();
  });

  it.each([
    [110, true],
    [110.5, false],
  ])('sliding %d px to the start keeps the recording: %s', async (dx, kept) => {
    mount();
    await tick(0);
    fireEvent.pointerDown(mic(), { clientX: 300, pointerId: 1 });
    await tick(1500);
    // The page is in English, so a smaller x is a slide towards the start. It comes after the long
    // press because earlier moves are ignored.
    fireEvent.pointerMove(mic(), { clientX: 300 - dx, pointerId: 1 });
    await tick(0);
    expect(screen.queryByTestId('slideHint') !== null).toBe(kept);
    // The release still arrives after a slide has cancelled the recording, and it must send
    // nothing.
    fireEvent.pointerUp(mic(), { clientX: 300 - dx, pointerId: 1 });
    await tick(0);
    // The hold began after the 500 ms long press.
    expect(sent).toEqual(kept ? ['voice 1000'] : []);
  });

  it('a hands-free recording is sent by itself at 600 s', async () => {
    mount();
    await tick(0);
    fireEvent.pointerDown(mic(), { clientX: 300, pointerId: 1 });
    // No time passes between press and release, so this is a tap and the recording goes on without
    // a finger.
    fireEvent.pointerUp(mic(), { clientX: 300, pointerId: 1 });
    await tick(0);
    expect(screen.getByTestId('recordSend')).toBeTruthy();
    // One batch for the 2,999 ticks: a render per tick would only slow the test down.
    act(() => void vi.advanceTimersByTime(599_800));
    // At 599.8 s the timer shows whole seconds, cut and not rounded.
    expect(screen.getByTestId('recordTimer').textContent).toBe('9:59');
    expect(sent).toEqual([]);
    await tick(200);
    expect(sent).toEqual(['voice 600000']);
    expect(mic()).toBeTruthy();
  });

  it('Enter or Space on the microphone records hands-free, with the focus on its send', async () => {
    mount();
    await tick(0);
    // The focus moves on to the send button only if it was on the button which that one replaces.
    mic().focus();
    // A key's click carries no pointer: detail 0.
    fireEvent.click(mic(), { detail: 0 });
    await tick(0);
    const send = screen.getByTestId('recordSend');
    expect(document.activeElement).toBe(send);
    await tick(2000);
    fireEvent.click(send, { detail: 0 });
    await tick(0);
    expect(sent).toEqual(['voice 2000']);
    expect(mic()).toBeTruthy();
  });

  it("a pointer's tap starts one recording, not a second one from its click", async () => {
    mount();
    await tick(0);
    fireEvent.pointerDown(mic(), { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(mic(), { clientX: 300, pointerId: 1 });
    // Browsers follow a tap with a click of detail 1. The release has already started the
    // recording, so this click must be ignored.
    fireEvent.click(mic(), { detail: 1 });
    await tick(0);
    expect(recorder.calls.filter((c) => c.startsWith('start'))).toHaveLength(1);
  });

  it('a call that starts drops the recording', async () => {
    mount();
    await tick(0);
    fireEvent.pointerDown(mic(), { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(mic(), { clientX: 300, pointerId: 1 });
    // Three seconds are well above the shortest length that is sent, so only the call can explain
    // that nothing goes out.
    await tick(3000);
    act(() => AudioActivity.setInCall(true));
    await tick(0);
    expect(screen.queryByTestId('recordSend')).toBeNull();
    expect(AudioActivity.recording).toBe(false);
    expect(recorder.calls.at(-1)).toBe('cancel');
    expect(sent).toEqual([]);
  });
});

/**
 * The text is what the edit test expects to find in the field.
 */
function editItem(): ComposerScheduledItem {
  return {
    clientMessageId: 's1',
    conversationId: 'c1',
    deliverAt: at,
    payload: new TextPayload({ text: 'later' }),
  };
}
