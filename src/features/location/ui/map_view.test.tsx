import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppFrame } from '../../../ui/app_frame.tsx';
import {
  MAP_FRAME_SANDBOX,
  MAP_LOAD_TIMEOUT_MS,
  MAP_REPORT,
  MapView,
  type MapReport,
} from './map_view.tsx';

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

const frame = () => screen.queryByTestId<HTMLIFrameElement>('mapFrame');
const fallback = () => screen.queryByText(UNAVAILABLE);

/** A message as the map page posts it, from `source` (the frame's own window unless given). */
function report(s: MapReport, source: MessageEventSource | null = frame()!.contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { t: MAP_REPORT, s }, source }));
  });
}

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
      if (loads) report('loaded');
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
    report('loaded');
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
    report('loaded');
    act(() => {
      vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS);
    });
    expect(frame()).not.toBeNull();
  });

  it('takes the painted map as soon as the page reports that the map service did not answer', () => {
    render(mapAt(48.8584));
    // The browser's error page fires load like any page: that alone decides nothing.
    act(() => {
      frame()!.dispatchEvent(new Event('load'));
    });
    expect(frame()).not.toBeNull();
    report('failed');
    expect(frame()).toBeNull();
    expect(fallback()).not.toBeNull();
  });

  it('heeds only its own frame, and only a well-formed report', () => {
    render(mapAt(48.8584));
    const own = frame()!.contentWindow;
    report('failed', window);
    for (const data of [
      { t: MAP_REPORT, s: 'gone' },
      { t: 'other', s: 'failed' },
      'failed',
      null,
    ]) {
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source: own }));
      });
    }
    expect(frame()).not.toBeNull();
    expect(frame()!.dataset.loaded).toBe('false');
    report('loaded');
    expect(frame()!.dataset.loaded).toBe('true');
    act(() => {
      vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS * 2);
    });
    expect(fallback()).toBeNull();
  });

  it('runs the page in an origin of its own, with a script that reports to the view', () => {
    render(mapAt(48.8584));
    const sandbox = frame()!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(MAP_FRAME_SANDBOX.split(' '));
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    const page = frame()!.getAttribute('srcdoc')!;
    expect(page).toMatch(/<iframe src="https:\/\/maps\.google\.com\/maps\?q=48\.8584,2\.2945&amp;/);
    expect(page).toContain(`"${MAP_REPORT}"`);
    expect(page).toContain('"https://maps.google.com/"');
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('<iframe'));
  });
});
