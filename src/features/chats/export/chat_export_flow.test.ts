/*
 * Drives the export flow with a fake exporter, share sheet and snack bar that write into one event
 * log. Each test starts a run without awaiting it, answers the choice dialog, then awaits the end
 * and compares the log. The log's order is the point: a notice comes before the share, and the
 * discard comes last, even when sharing throws.
 */
import { describe, expect, it } from 'vitest';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { settle } from '../../../test_support/until.ts';
import { conversation } from '../data/local/chat_store_fixture.fake.ts';
import { ExportCancelled, type ExportRequest, type ExportResult } from './chat_exporter.ts';
import { ChatExportFlow, type ExportDialog } from './chat_export_flow.ts';
import type { SharedFile } from './share_sheet.ts';

await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));

const done: ExportResult = {
  path: 'export/chat_export.zip',
  fileName: 'Zorvik chat with Peer c1.zip',
  mediaType: 'application/zip',
  historyComplete: true,
};

/**
 * The `run` argument stands in for the export itself, so each test decides whether it resolves,
 * rejects or reports progress. `mounted` stays true, so the paths for a closed screen are not
 * exercised.
 */
function setup(run: (request: ExportRequest) => Promise<ExportResult>, shareFails = false) {
  const events: string[] = [];
  const shared: SharedFile[] = [];
  const dialogs: ExportDialog[] = [];
  const flow = new ChatExportFlow({
    exporter: {
      export: run,
      discard: async () => {
        events.push('discard');
      },
    },
    share: {
      shareFile: async (file) => {
        events.push('share');
        shared.push(file);
        // Thrown after the push, so a failed share still leaves 'share' in the log.
        if (shareFails) throw new Error('no share target');
      },
    },
    readFile: async () => new Uint8Array([1]),
    l10n: () => en,
    lang: () => 'en',
    snack: (text) => events.push(`snack:${text}`),
    mounted: () => true,
  });
  flow.subscribe((d) => dialogs.push(d));
  return { flow, events, shared, dialogs };
}

const peer = conversation('c1', {});

describe('ChatExportFlow', () => {
  it('shares the file under the peer name, shows progress, and deletes the file afterwards', async () => {
    const { flow, events, shared, dialogs } = setup(async (request) => {
      // A mismatch here rejects inside the flow, which catches it as a failed export; it would
      // show up below as a missing 'share' event.
      expect(request.withMedia).toBe(true);
      request.progress(en.exportMedia(1, 2), 0.5);
      return done;
    });
    // Not awaited: `run` goes synchronously as far as the choice dialog and then waits for
    // `choose`, so awaiting it here would never finish.
    const running = flow.run(peer);
    expect(flow.dialog).toEqual({ kind: 'choose' });
    flow.choose(true);
    await running;
    // The dialog is closed again by now, so the progress step can only be found in the recorded
    // history.
    expect(dialogs).toContainEqual({ kind: 'progress', text: en.exportMedia(1, 2), fraction: 0.5 });
    expect(flow.dialog).toEqual({ kind: 'closed' });
    expect(events).toEqual(['share', 'discard']);
    expect(shared[0]).toMatchObject({
      name: 'Zorvik chat with Peer c1.zip',
      mediaType: 'application/zip',
      subject: 'Zorvik chat with Peer c1',
    });
  });

  it('tells about a partial history before the share sheet', async () => {
    const { flow, events } = setup(async () => ({ ...done, historyComplete: false }));
    const running = flow.run(peer);
    flow.choose(false);
    await running;
    expect(events).toEqual([`snack:${en.exportPartial}`, 'share', 'discard']);
  });

  // With no answer the flow returns before calling the exporter, so that row's `run` is never
  // used. The two rejections differ: a cancel is silent, any other error gives one snack. None
  // logs 'discard', as there is no result to share.
  it.each([
    ['no answer', undefined, async () => done, []],
    ['a cancelled export', true, async () => Promise.reject(new ExportCancelled()), []],
    [
      'a failed export',
      true,
      async () => Promise.reject(new Error('disk full')),
      [`snack:${en.exportFailed}`],
    ],
  ])('%s shows no share sheet', async (_name, answer, run, expected) => {
    const { flow, events } = setup(run);
    const running = flow.run(peer);
    flow.choose(answer);
    await running;
    expect(events).toEqual(expected);
  });

  it('a failing share sheet still deletes the file', async () => {
    const { flow, events } = setup(async () => done, true);
    const running = flow.run(peer);
    flow.choose(true);
    await running;
    expect(events).toEqual(['share', `snack:${en.exportFailed}`, 'discard']);
  });

  it('the cancel action reaches the running export', async () => {
    let seen: (() => boolean) | undefined;
    const { flow } = setup((request) => {
      seen = request.cancelled;
      return Promise.reject(new ExportCancelled());
    });
    const running = flow.run(peer);
    flow.choose(true);
    // Lets the flow resume after the answer and start the export. The flow clears its cancel flag
    // at that point, so a cancel sent earlier would be lost and `seen` would still be undefined.
    await settle();
    flow.cancel();
    expect(seen?.()).toBe(true);
    await running;
  });
});
