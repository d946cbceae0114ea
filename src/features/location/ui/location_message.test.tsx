import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LiveLocationInfo, Message, MessageKind } from '../../../core/api/models/message.ts';
import { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { ObservableValue } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { formatClock } from '../../../ui/format.ts';
import { LivePosition } from '../domain/live_position.ts';
import { LiveEntry, LiveLocationsState } from '../state/live_locations_controller.ts';
import { liveLocationsProvider, type LiveLocationsPort } from '../state/live_locations_port.ts';
import { LocationMessage } from './location_message.tsx';

const T0 = 1_700_000_000_000;
const HOUR = 3_600_000;

const message = new Message({
  id: 5n,
  conversationId: 'c',
  senderId: 'me',
  clientMessageId: 'cm',
  kind: MessageKind.location,
  senderKeyVersion: 1,
  recipientKeyVersion: 1,
  createdAt: Instant.fromEpochMs(T0),
});
const payload = new LocationPayload({ lat: 1, lng: 2, liveUntil: Instant.fromEpochMs(T0 + HOUR) });

const record = (over: Partial<LiveLocationInfo> = {}) =>
  new LiveLocationInfo({
    conversationId: 'c',
    messageId: 5n,
    userId: 'me',
    clientMessageId: 'cm',
    startedAt: Instant.fromEpochMs(T0),
    expiresAt: Instant.fromEpochMs(T0 + 2 * HOUR),
    active: true,
    seq: 1,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    ...over,
  });
const fix = (lat: number, acc: number) =>
  new LivePosition({ latitude: lat, longitude: 2, accuracy: acc, time: Instant.fromEpochMs(T0) });

function fakePort() {
  const state = new ObservableValue(LiveLocationsState.empty);
  const port = {
    get state() {
      return state.value;
    },
    subscribe: (listener: (s: LiveLocationsState) => void) => state.subscribe(listener),
    sharing: [],
    seed: vi.fn(),
    loadChat: vi.fn(async () => {}),
    sendCurrent: vi.fn(),
    shareLive: vi.fn(),
    stop: vi.fn(async () => {}),
    endMine: vi.fn(async () => {}),
  } satisfies LiveLocationsPort;
  const publish = (entry: LiveEntry) => {
    act(() => {
      state.value = state.value.with('c:5', entry);
    });
  };
  return { port, publish };
}

function show(port: LiveLocationsPort, mine = true, shown = payload) {
  const container = new ProviderContainer({
    overrides: [liveLocationsProvider.overrideWithValue(port)],
  });
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <LocationMessage
          payload={shown}
          message={message}
          mine={mine}
          width={240}
          color="#000"
          peerName="Sara"
        />
      </AppFrame>
    </ProviderScope>,
  );
}

const status = () => screen.getByTestId('locationStatus').textContent;
const clock = (ms: number) => formatClock('en', new Date(ms));

beforeEach(() => {
  vi.useFakeTimers({ now: T0, toFake: ['Date', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LocationMessage', () => {
  it('opens a place from a tap on the bubble, and only then loads the map', () => {
    const { port } = fakePort();
    show(port, false, new LocationPayload({ lat: 48.8583701, lng: 2.2944813, name: 'Tower' }));
    expect(screen.queryByTestId('mapFrame')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Location' }));
    expect(screen.getByTestId('mapFrame')).toBeTruthy();
    expect(screen.getByText('Sara')).toBeTruthy();
    // A one-off place has no share to ask the controller for.
    expect([port.seed, port.loadChat].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it("asks for the share, then follows the controller's entry until it ends", () => {
    const { port, publish } = fakePort();
    show(port, false);
    expect(status()).toBe(`Live until ${clock(T0 + HOUR)}`);
    expect(port.seed).toHaveBeenCalledWith(message);
    expect(port.loadChat).toHaveBeenCalledWith('c');

    publish(new LiveEntry(record(), fix(1, 12)));
    expect(status()).toBe(`Live until ${clock(T0 + 2 * HOUR)} · Updated just now`);
    expect(screen.getByTestId('locationPin').dataset.pulsing).toBe('true');

    port.loadChat.mockClear();
    publish(new LiveEntry(record({ seq: 2, active: false }), fix(1, 12)));
    expect(status()).toBe('Live location ended');
    // An ended share is not fetched again by its bubble.
    expect(port.loadChat).not.toHaveBeenCalled();
  });

  it('fetches the latest record when the viewer opens and shows the decrypted position', () => {
    const { port, publish } = fakePort();
    show(port, false);
    publish(new LiveEntry(record(), fix(1.5, 7.6)));
    port.loadChat.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Live location' }));
    expect(port.loadChat).toHaveBeenCalledWith('c', true);
    expect(screen.getByTestId('locationViewerStatus').textContent).toContain('Updated just now');
    expect(screen.getByText('Accurate to 8 m')).toBeTruthy();
  });

  it.each([
    { answer: 'Cancel', stops: false, error: false },
    { answer: 'Stop sharing', stops: true, error: false },
    { answer: 'Stop sharing', stops: true, error: true },
  ])('stop, answered "$answer" (failing: $error)', async ({ answer, stops, error }) => {
    const { port, publish } = fakePort();
    if (error) port.stop.mockRejectedValue(new Error('offline'));
    show(port);
    publish(new LiveEntry(record(), undefined));
    fireEvent.click(screen.getByTestId('locationStop'));
    expect(screen.getByText('Stop sharing your live location?')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: answer });
    await act(async () => {
      fireEvent.click(buttons[buttons.length - 1]!);
    });
    if (stops) expect(port.stop).toHaveBeenCalledWith('c', 5n);
    else expect(port.stop).not.toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong. Please try again.') !== null).toBe(error);
  });
});
