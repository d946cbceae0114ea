import { afterEach, describe, expect, it, vi } from 'vitest';

describe('loadListFaces', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('asks for the brand faces of each text once per page', async () => {
    const asked: [string, string | undefined][] = [];
    vi.stubGlobal('document', {
      fonts: {
        load: (font: string, text?: string) => {
          asked.push([font, text]);
          return Promise.resolve([]);
        },
      },
    });
    const { loadListFaces } = await import('./list_faces.web.ts');
    loadListFaces('Zorvik 0123456789');
    loadListFaces('Zorvik 0123456789');
    loadListFaces('Зорвик');
    expect(asked.map(([, text]) => text)).toEqual(['Zorvik 0123456789', 'Зорвик']);
    expect(asked[0]![0]).toMatch(/^1rem "Rubik Variable"/);
  });

  it('leaves the faces to the layout where loading is missing, throws or fails', async () => {
    const failed = vi.fn(() => Promise.reject(new Error('no face')));
    for (const fonts of [
      undefined,
      {},
      {
        load: () => {
          throw new Error('refused');
        },
      },
      { load: failed },
    ]) {
      vi.resetModules();
      vi.stubGlobal('document', { fonts });
      const { loadListFaces } = await import('./list_faces.web.ts');
      expect(() => loadListFaces('Zorvik')).not.toThrow();
    }
    expect(failed).toHaveBeenCalledOnce();
    // A rejected load must not surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
