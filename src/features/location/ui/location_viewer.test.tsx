import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LiveLocationInfo } from '../../../core/api/models/message.ts';
import { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { LocationViewer, type LocationViewerProps } from './location_viewer.tsx';

afterEach(cleanup);

const now = Date.now();
const running = new LiveLocationInfo({
  conversationId: 'c',
  messageId: 5n,
  userId: 'me',
  clientMessageId: 'cm',
  startedAt: Instant.fromEpochMs(now),
  expiresAt: Instant.fromEpochMs(now + 3_600_000),
  active: true,
  seq: 0,
  senderKeyVersion: 1,
  recipientKeyVersion: 1,
});
const oneOff = new LocationPayload({ lat: 48.8583701, lng: 2.2944813, acc: 12.4, name: 'Tower' });
const live = new LocationPayload({ lat: 1, lng: 2, liveUntil: running.expiresAt });

function viewer(props: Partial<LocationViewerProps>) {
  return render(
    <AppFrame lang="en" brightness="light">
      <LocationViewer
        open
        onClose={() => {}}
        payload={oneOff}
        mine={false}
        peerName="Sara"
        record={undefined}
        position={undefined}
        onStop={() => {}}
        {...props}
      />
    </AppFrame>,
  );
}

describe('LocationViewer', () => {
  it('loads no map until it is open', () => {
    viewer({ open: false });
    expect(screen.queryByTestId('mapFrame')).toBeNull();
  });

  it("shows a peer's place with directions, and a map page that sends only the origin", () => {
    viewer({});
    expect(screen.getByText('Tower')).toBeTruthy();
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('Accurate to 12 m')).toBeTruthy();
    expect(screen.getByText('Directions')).toBeTruthy();
    expect(screen.queryByTestId('locationViewerStop')).toBeNull();
    const frame = screen.getByTestId('mapFrame');
    expect(frame.getAttribute('srcdoc')).toContain('q=48.85837,2.294481');
    expect(frame.getAttribute('srcdoc')).toContain('referrerpolicy="strict-origin"');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('offers the stop on the own running share and waits for its first position', () => {
    viewer({ payload: live, mine: true, record: running });
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByTestId('locationViewerStop')).toBeTruthy();
    expect(screen.queryByText('Directions')).toBeNull();
    expect(screen.getByText('Waiting for the first position…')).toBeTruthy();
  });
});
