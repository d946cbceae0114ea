import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { Instant } from '../../../core/util/instant.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { LivePosition } from '../domain/live_position.ts';
import { locationPlatformProvider, type LocationPlatform } from '../platform/location_platform.ts';
import {
  idleLiveLocations,
  liveLocationsProvider,
  type LiveLocationsPort,
} from '../state/live_locations_port.ts';
import { LocationShare } from './location_share.tsx';

afterEach(cleanup);

const fix = new LivePosition({ latitude: 1, longitude: 2, accuracy: 5, time: Instant.EPOCH });

function share(ensureAccess: () => Promise<string>) {
  const platform = {
    ensureAccess: vi.fn(ensureAccess),
    current: vi.fn(async () => fix),
    openPermissionSettings: vi.fn(async () => true),
    openLocationSettings: vi.fn(async () => true),
  };
  const port: LiveLocationsPort = { ...idleLiveLocations, sendCurrent: vi.fn(async () => 'cm') };
  const onDone = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      locationPlatformProvider.overrideWithValue(platform as unknown as LocationPlatform),
      liveLocationsProvider.overrideWithValue(port),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <LocationShare conversationId="c" peerName="Sara" onDone={onDone} />
      </AppFrame>
    </ProviderScope>,
  );
  return { onDone, port, platform };
}

describe('LocationShare', () => {
  it('opens the sheet once access is granted and sends the place into its chat', async () => {
    const { onDone, port } = share(async () => 'granted');
    // The option shows at once and is enabled once the position has come.
    const send = await screen.findByTestId('locationSendCurrent');
    await waitFor(() => expect(send.hasAttribute('disabled')).toBe(false));
    fireEvent.click(send);
    await waitFor(() => expect(port.sendCurrent).toHaveBeenCalledWith('c', fix));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['denied', 'Allow location access so Zorvik can share where you are.'],
    ['serviceOff', 'Turn on location to share where you are.'],
  ])('says on the chat screen what is missing when access is %s', async (access, text) => {
    const { onDone, platform } = share(async () => access);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('locationSheet')).toBeNull();
    expect(platform.current).not.toHaveBeenCalled();
  });

  it('shows the common error when the access check fails', async () => {
    const { onDone } = share(() => Promise.reject(new Error('host gone')));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
