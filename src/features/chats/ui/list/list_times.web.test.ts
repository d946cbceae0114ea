import { afterEach, describe, expect, it, vi } from 'vitest';

class _FakeWorker {
  static made: _FakeWorker[] = [];
  readonly posted: unknown[] = [];
  terminated = false;
  onmessage: (() => void) | null = null;
  constructor(readonly url: URL) {
    _FakeWorker.made.push(this);
  }
  postMessage(data: unknown) {
    this.posted.push(data);
  }
  terminate() {
    this.terminated = true;
  }
}

describe('prepareListTimesAside', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
    _FakeWorker.made = [];
  });

  it('starts one worker per language and page, and ends it once it has formatted', async () => {
    vi.stubGlobal('Worker', _FakeWorker);
    const { prepareListTimesAside } = await import('./list_times.web.ts');
    prepareListTimesAside('en');
    prepareListTimesAside('en');
    prepareListTimesAside('ar');
    expect(_FakeWorker.made.map((w) => w.posted)).toEqual([['en'], ['ar']]);
    expect(_FakeWorker.made[0]!.url.pathname).toMatch(/list_times_worker\.web\.ts$/);
    expect(_FakeWorker.made[0]!.terminated).toBe(false);
    _FakeWorker.made[0]!.onmessage!();
    expect(_FakeWorker.made.map((w) => w.terminated)).toEqual([true, false]);
  });

  it('starts none for a language whose formats the page has made already', async () => {
    vi.stubGlobal('Worker', _FakeWorker);
    const { prepareListTimes } = await import('../../../../ui/format.ts');
    const { prepareListTimesAside } = await import('./list_times.web.ts');
    prepareListTimes('de', Date.now());
    prepareListTimesAside('de');
    prepareListTimesAside('ar');
    expect(_FakeWorker.made.map((w) => w.posted)).toEqual([['ar']]);
  });

  it('does nothing where there are no workers, nor when one cannot start', async () => {
    const { prepareListTimesAside } = await import('./list_times.web.ts');
    expect(() => prepareListTimesAside('en')).not.toThrow();
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('refused');
        }
      },
    );
    expect(() => prepareListTimesAside('fr')).not.toThrow();
  });
});
