import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LiveLocationInfo, Message, MessageKind } from '../../../core/api/models/message.ts';
import { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { formatClock } from '../../../ui/format.ts';
import { LocationBubble } from './location_bubble.tsx';

const T0 = 1_700_000_000_000;

function message(live?: LiveLocationInfo) {
  return new Message({
    id: 5n,
    conversationId: 'c',
    senderId: 'me',
    clientMessageId: 'cm',
    kind: MessageKind.location,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    createdAt: Instant.fromEpochMs(T0),
    live,
  });
}

const share = (over: Partial<LiveLocationInfo> = {}) =>
  new LiveLocationInfo({
    conversationId: 'c',
    messageId: 5n,
    userId: 'me',
    clientMessageId: 'cm',
    startedAt: Instant.fromEpochMs(T0),
    expiresAt: Instant.fromEpochMs(T0 + 3_600_000),
    active: true,
    seq: 1,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    updatedAt: Instant.fromEpochMs(T0),
    ...over,
  });

const live = new LocationPayload({
  lat: 1,
  lng: 2,
  liveUntil: Instant.fromEpochMs(T0 + 3_600_000),
});
const inFrame = (node: ReactNode) =>
  render(
    <AppFrame lang="en" brightness="light">
      {node}
    </AppFrame>,
  );

beforeEach(() => {
  vi.useFakeTimers({ now: T0, toFake: ['Date', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LocationBubble', () => {
  it('shows a one-off place with its name and address, red and still', () => {
    inFrame(
      <LocationBubble
        payload={new LocationPayload({ lat: 1, lng: 2, name: 'Tower', addr: 'Quai Branly' })}
        message={message()}
        mine={false}
        width={240}
        color="#000"
        onOpen={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Location' }).textContent).toContain('Tower');
    expect(screen.getByTestId('locationStatus').textContent).toBe('Quai Branly');
    expect(screen.getByTestId('locationPin').dataset.pulsing).toBe('false');
  });

  it('runs a live share from the message record, offers the stop on mine, and ends on time', () => {
    const onStop = vi.fn();
    const onOpen = vi.fn();
    inFrame(
      <LocationBubble
        payload={live}
        message={message(share())}
        mine
        width={240}
        color="#000"
        onOpen={onOpen}
        onStop={onStop}
      />,
    );
    const until = formatClock('en', new Date(T0 + 3_600_000));
    expect(screen.getByTestId('locationStatus').textContent).toBe(
      `Live until ${until} · Updated just now`,
    );
    expect(screen.getByTestId('locationPin').dataset.pulsing).toBe('true');
    fireEvent.click(screen.getByTestId('locationStop'));
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();

    act(() => {
      vi.advanceTimersByTime(3_600_000);
    });
    expect(screen.getByTestId('locationStatus').textContent).toBe('Live location ended');
    expect(screen.getByTestId('locationPin').dataset.pulsing).toBe('false');
    expect(screen.queryByTestId('locationStop')).toBeNull();
  });

  it('is neither tappable nor stoppable without a stored message', () => {
    inFrame(
      <LocationBubble
        payload={live}
        message={undefined}
        mine
        width={240}
        color="#000"
        onOpen={() => {}}
        onStop={() => {}}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('locationStop')).toBeNull();
    expect(screen.getByTestId('locationStatus').textContent).toMatch(/^Live until /);
  });
});
