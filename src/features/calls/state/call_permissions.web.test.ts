// The browser's call permissions: one status query per permission, read live from then on.
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A browser whose permission states the test sets; counts queries and captures. */
async function browser(states: Record<string, PermissionState>) {
  const queried: string[] = [];
  const captured: string[] = [];
  const statuses = new Map<string, { state: PermissionState }>();
  vi.stubGlobal('navigator', {
    permissions: {
      query: async ({ name }: { name: string }) => {
        queried.push(name);
        // A new status object per query, kept current as the browser keeps its own.
        const status = { state: states[name]! };
        statuses.set(name, status);
        return status;
      },
    },
    mediaDevices: {
      getUserMedia: async (c: MediaStreamConstraints) => {
        captured.push(c.video ? 'camera' : 'microphone');
        return { getTracks: () => [] };
      },
    },
  });
  vi.resetModules();
  const { webCallPermissionHost } = await import('./call_permissions.web.ts');
  /** A late change reaches the browser's answers before the status objects already given. */
  const change = (name: string, state: PermissionState, late = false) => {
    states[name] = state;
    const status = statuses.get(name);
    if (status !== undefined && !late) status.state = state;
  };
  return { host: webCallPermissionHost, queried, captured, change };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webCallPermissionHost', () => {
  it('queries each permission once and reads its later changes', async () => {
    const b = await browser({ microphone: 'granted', camera: 'granted' });
    expect(await b.host.granted('microphone')).toBe(true);
    expect(await b.host.request('microphone')).toBe(true);
    b.change('microphone', 'denied');
    expect(await b.host.granted('microphone')).toBe(false);
    expect(await b.host.granted('camera')).toBe(true);
    expect(b.queried).toEqual(['microphone', 'camera']);
    expect(b.captured).toEqual([]);
  });

  it('asks the browser afresh after a request that prompted', async () => {
    const b = await browser({ microphone: 'prompt', camera: 'prompt' });
    expect(await b.host.granted('camera')).toBe(false);
    expect(await b.host.request('camera')).toBe(true);
    b.change('camera', 'granted', true);
    expect(await b.host.granted('camera')).toBe(true);
    expect(b.captured).toEqual(['camera']);
    expect(b.queried).toEqual(['camera', 'camera']);
  });
});
