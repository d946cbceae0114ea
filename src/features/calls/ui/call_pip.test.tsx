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
