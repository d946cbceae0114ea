import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import {
  Locale,
  loadLanguage,
  lookupAppLocalizations,
} from '../../../../l10n/app_localizations.ts';
import { deferred } from '../../../../test_support/deferred.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import type { ChatExporter, ExportRequest, ExportResult } from '../../export/chat_exporter.ts';
import { chatExporterProvider } from '../../export/chat_exporter_provider.ts';
import type { SharedFile } from '../../export/share_sheet.ts';
import { chatStorePlatformProvider } from '../../state/chat_providers.ts';
import type { ChatStorePlatform } from '../../data/local/chat_store.ts';
import { useChatExport } from './chat_export_dialogs.tsx';

afterEach(cleanup);

const result: ExportResult = {
  path: 'export/chat_export.txt',
  fileName: 'Zorvik chat with Peer c1.txt',
  mediaType: 'text/plain',
  historyComplete: true,
};

function Host({ share }: { share: (file: SharedFile) => Promise<void> }) {
  const { exportChat, dialogs } = useChatExport({ share: { shareFile: share } });
  return (
    <>
      <button onClick={() => void exportChat(conversation('c1'))}>export</button>
      {dialogs}
    </>
  );
}

function mount(run: (request: ExportRequest) => Promise<ExportResult>) {
  const shared: SharedFile[] = [];
  const discarded: string[] = [];
  const exporter = {
    export: run,
    discard: async () => {
      discarded.push('export');
    },
  } as unknown as ChatExporter;
  const container = new ProviderContainer({
    overrides: [
      chatExporterProvider.overrideWithValue(exporter),
      chatStorePlatformProvider.overrideWithValue({
        files: { read: async () => new Uint8Array([104, 105]) },
      } as unknown as ChatStorePlatform),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <Host share={async (file) => void shared.push(file)} />
      </AppFrame>
    </ProviderScope>,
  );
  return { shared, discarded };
}

await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));

describe('useChatExport', () => {
  it('asks with or without media, shows progress with cancel, then shares and deletes the file', async () => {
    const finish = deferred<ExportResult>();
    let request: ExportRequest | undefined;
    const { shared, discarded } = mount((r) => {
      request = r;
      return finish.promise;
    });
    fireEvent.click(screen.getByText('export'));
    const dialog = await screen.findByTestId('exportDialog');
    expect(dialog.textContent).toContain(en.exportExplain);
    fireEvent.click(screen.getByTestId('exportNoMedia'));
    await screen.findByTestId('exportProgress');
    act(() => request!.progress(en.exportWriting));
    await waitFor(() =>
      expect(screen.getByTestId('exportProgressText').textContent).toBe(en.exportWriting),
    );
    expect(request!.withMedia).toBe(false);
    fireEvent.click(screen.getByTestId('exportCancel'));
    expect(request!.cancelled()).toBe(true);
    expect(screen.getByTestId('exportProgress')).toBeTruthy();
    await act(async () => finish.resolve(result));
    await waitFor(() => expect(discarded).toEqual(['export']));
    expect(shared).toEqual([
      {
        bytes: new Uint8Array([104, 105]),
        name: 'Zorvik chat with Peer c1.txt',
        mediaType: 'text/plain',
        subject: 'Zorvik chat with Peer c1',
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('exportProgress')).toBeNull());
  });

  it('a failed export shows the failure and no share sheet', async () => {
    const { shared } = mount(() => Promise.reject(new Error('disk full')));
    fireEvent.click(screen.getByText('export'));
    fireEvent.click(await screen.findByTestId('exportWithMedia'));
    expect(await screen.findByText(en.exportFailed)).toBeTruthy();
    expect(shared).toEqual([]);
  });
});
