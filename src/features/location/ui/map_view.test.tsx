import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { MAP_LOAD_TIMEOUT_MS, MapView } from './map_view.tsx';

const UNAVAILABLE = "The map can't be loaded.";
let online = true;

beforeEach(() => {
  online = true;
  vi.useFakeTimers();
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mapAt(lat: number) {
  return (
    <AppFrame lang="en" brightness="light">
      <MapView latitude={lat} longitude={2.2945} interactive />
    </AppFrame>
  );
}

const frame = () => screen.queryByTestId('mapFrame');
const fallback = () => screen.queryByText(UNAVAILABLE);

function setNetwork(up: boolean) {
  online = up;
  act(() => {
    window.dispatchEvent(new Event(up ? 'online' : 'offline'));
  });
}

describe('MapView', () => {
  it.each([
    { name: 'online, the page finishes', startOnline: true, loads: true, frame: true },
    { name: 'online, the page never finishes', startOnline: true, loads: false, frame: false },
    { name: 'offline from the start', startOnline: false, loads: false, frame: false },
  ])('$name', ({ startOnline, loads, frame: framed }) => {
    online = startOnline;
    render(mapAt(48.8584));
    if (startOnline) {
      act(() => {
        vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS - 1);
      });
      expect(frame()).not.toBeNull();
      expect(fallback()).toBeNull();
      if (loads) fireEvent.load(frame()!);
    } else {
      expect(frame()).toBeNull();
    }
    act(() => {
      vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS);
    });
    expect(frame() !== null).toBe(framed);
    expect(fallback() !== null).toBe(!framed);
    expect(screen.getByTestId('mapView').dataset.failed).toBe(framed ? 'false' : 'true');
  });

  it('falls back when the network goes and loads the page again when it returns', () => {
    render(mapAt(48.8584));
    fireEvent.load(frame()!);
    setNetwork(false);
    expect(frame()).toBeNull();
    expect(fallback()).not.toBeNull();

    setNetwork(true);
    expect(fallback()).toBeNull();
    // The new try has its own deadline.
    act(() => {
      vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS);
    });
    expect(fallback()).not.toBeNull();
  });

  it('tries again after a timeout once the position moves far enough', () => {
    const view = render(mapAt(48.8584));
    act(() => {
      vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS);
    });
    expect(fallback()).not.toBeNull();
    // 20 m north leaves the fallback; 30 m loads the page at the new place.
    view.rerender(mapAt(48.85858));
    expect(frame()).toBeNull();
    view.rerender(mapAt(48.85867));
    expect(frame()?.getAttribute('srcdoc')).toContain('q=48.85867,2.2945');
    fireEvent.load(frame()!);
    act(() => {
      vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS);
    });
    expect(frame()).not.toBeNull();
  });
});
