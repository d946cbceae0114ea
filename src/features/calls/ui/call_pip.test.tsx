import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { CallBridge, type CallNativeEvent } from '../../../core/platform/host/call.ts';
import { webCallChannel } from '../../../core/platform/host/call.web.ts';
import { CallUiState } from '../state/call_ui_state.ts';
import {
  camOn,
  fakeController,
  flush,
  mount,
  peer,
  renderer,
  view,
} from './call_screens.test_support.tsx';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  delete (document as { visibilityState?: unknown }).visibilityState;
});

async function hidePage(): Promise<void> {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  await flush();
  await flush();
}

it('opens a window of its own while the page is hidden, draws the tile there, and reports its closing', async () => {
  const pipDocument = document.implementation.createHTMLDocument('pip');
  const opened = Object.assign(new EventTarget(), { document: pipDocument, close: vi.fn() });
  const requestWindow = vi.fn(async () => opened as unknown as Window);
  vi.stubGlobal('documentPictureInPicture', { requestWindow });
  const bridge = new CallBridge(webCallChannel());
  const events: CallNativeEvent[] = [];
  bridge.onEvent((e) => events.push(e));
  await bridge.setAutoPip(true);

  const inCall = { participants: [peer('b', { media: camOn, renderer })] };
  const { c, controller } = fakeController(new CallUiState(view(inCall)));
  mount(controller);
  await flush();
  await hidePage();
  expect(requestWindow).toHaveBeenCalledTimes(1);
  expect(events).toEqual([{ kind: 'pipChanged', inPip: true }]);

  act(() => {
    c.ui.value = new CallUiState(view({ ...inCall, inPip: true }));
  });
  expect(screen.getByTestId('callInPipWindow')).toBeTruthy();
  const tile = pipDocument.body.querySelector('[data-testid="callTile:b"]');
  expect(tile?.querySelector('[data-testid="call-video"]')).not.toBeNull();
  // The window carries its own styles.
  expect(pipDocument.head.querySelector('style[data-emotion^="pip"]')).not.toBeNull();

  opened.dispatchEvent(new Event('pagehide'));
  await flush();
  expect(events.slice(1)).toEqual([{ kind: 'pipChanged', inPip: false }, { kind: 'pipDismissed' }]);
  expect(pipDocument.body.querySelector('[data-testid="callTile:b"]')).toBeNull();

  // Without a call screen there is nothing to put into a window.
  cleanup();
  await hidePage();
  expect(requestWindow).toHaveBeenCalledTimes(1);
});

it('plays a paused video again wherever it is mounted: a move between documents pauses it', async () => {
  const element = document.createElement('video');
  let paused = true;
  Object.defineProperty(element, 'paused', { get: () => paused });
  const play = vi.spyOn(element, 'play').mockImplementation(async () => {
    paused = false;
  });
  const handle = { ...renderer, renderer: { ...renderer.renderer, element } };
  const inCall = { participants: [peer('b', { media: camOn, renderer: handle })] };
  const { c, controller } = fakeController(new CallUiState(view(inCall)));
  mount(controller);
  await flush();
  expect(element.isConnected).toBe(true);
  expect(play).toHaveBeenCalledTimes(1);

  // Still playing when moved to the compact view: left alone.
  act(() => {
    c.ui.value = new CallUiState(view({ ...inCall, inPip: true }));
  });
  expect(screen.getByTestId('callPip').contains(element)).toBe(true);
  expect(play).toHaveBeenCalledTimes(1);

  // Back from the picture-in-picture window, paused by the move.
  paused = true;
  act(() => {
    c.ui.value = new CallUiState(view(inCall));
  });
  expect(screen.getByTestId('callFullVideo').contains(element)).toBe(true);
  expect(play).toHaveBeenCalledTimes(2);
});

it('puts a video that has no metadata yet into picture-in-picture once it has them', async () => {
  vi.useFakeTimers();
  try {
    Object.defineProperty(document, 'pictureInPictureEnabled', { configurable: true, value: true });
    const element = document.createElement('video');
    let ready = 0;
    Object.defineProperty(element, 'readyState', { get: () => ready });
    const request = vi.fn(async () => ({}) as PictureInPictureWindow);
    element.requestPictureInPicture = request;
    const handle = { ...renderer, renderer: { ...renderer.renderer, element } };
    const bridge = new CallBridge(webCallChannel());
    await bridge.setAutoPip(true);
    const inCall = { participants: [peer('b', { media: camOn, renderer: handle })] };
    mount(fakeController(new CallUiState(view(inCall))).controller);
    await flush();
    await hidePage();
    expect(request).not.toHaveBeenCalled();
    ready = 1;
    element.dispatchEvent(new Event('loadedmetadata'));
    await flush();
    // (A channel an earlier test made also asks.)
    expect(request).toHaveBeenCalled();

    // Never loaded, and the page shown again meanwhile: no request once the wait is over.
    ready = 0;
    const asked = request.mock.calls.length;
    await hidePage();
    delete (document as { visibilityState?: unknown }).visibilityState;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_000);
    });
    expect(request).toHaveBeenCalledTimes(asked);
  } finally {
    vi.useRealTimers();
    delete (document as { pictureInPictureEnabled?: unknown }).pictureInPictureEnabled;
  }
});
