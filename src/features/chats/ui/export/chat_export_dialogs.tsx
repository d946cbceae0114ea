// The export's dialogs for the chat menu: `useChatExport` gives the action that runs the whole
// flow and the dialogs element the calling screen renders.
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { useContainer } from '../../../../core/providers/react_hooks.tsx';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { chatExporterProvider } from '../../export/chat_exporter_provider.ts';
import { ChatExportFlow, type ExportDialog } from '../../export/chat_export_flow.ts';
import type { ShareSheet } from '../../export/share_sheet.ts';
import { webShareSheet } from '../../export/share_sheet.web.ts';
import { chatStorePlatformProvider } from '../../state/chat_providers.ts';
import { ShareIcon } from '../search/search_icons.tsx';

export interface ChatExport {
  /** Runs the export of one conversation: the choice, the progress and the share sheet. */
  readonly exportChat: (conversation: Conversation) => Promise<void>;
  /** The dialogs; render them in the calling screen. */
  readonly dialogs: ReactNode;
}

export function useChatExport(options: { share?: ShareSheet } = {}): ChatExport {
  const container = useContainer();
  const l10n = useL10n();
  const lang = useLang();
  const snack = useShowSnack();
  const mounted = useRef(true);
  const share = options.share ?? webShareSheet;
  // The flow lives as long as the screen; what it reads of the render goes through this ref.
  const latest = useRef({ l10n, lang, snack, share });
  latest.current = { l10n, lang, snack, share };
  const flow = useMemo(
    () =>
      new ChatExportFlow({
        exporter: container.read(chatExporterProvider),
        share: { shareFile: (file) => latest.current.share.shareFile(file) },
        readFile: (path) => container.read(chatStorePlatformProvider).files.read(path),
        l10n: () => latest.current.l10n,
        lang: () => latest.current.lang,
        snack: (text) => latest.current.snack(text),
        mounted: () => mounted.current,
      }),
    [container],
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      flow.choose(undefined);
      flow.cancel();
    };
  }, [flow]);
  const dialog = useSyncExternalStore(
    (listener) => flow.subscribe(listener),
    () => flow.dialog,
  );
  return {
    exportChat: (conversation) => flow.run(conversation),
    dialogs: <ChatExportDialogs dialog={dialog} flow={flow} />,
  };
}

export function ChatExportDialogs({
  dialog,
  flow,
}: {
  dialog: ExportDialog;
  flow: ChatExportFlow;
}) {
  const l10n = useL10n();
  return (
    <>
      <Dialog
        open={dialog.kind === 'choose'}
        onClose={() => flow.choose(undefined)}
        data-testid="exportDialog"
      >
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ color: 'primary.main' }}>
            <ShareIcon />
          </Box>
          {l10n.exportTitle}
        </DialogTitle>
        <DialogContent>
          <Typography>{l10n.exportExplain}</Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button onClick={() => flow.choose(undefined)}>{l10n.cancel}</Button>
          <Button data-testid="exportNoMedia" onClick={() => flow.choose(false)}>
            {l10n.exportWithoutMedia}
          </Button>
          <Button
            data-testid="exportWithMedia"
            variant="contained"
            onClick={() => flow.choose(true)}
          >
            {l10n.exportWithMedia}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog
        open={dialog.kind === 'progress'}
        // Neither a tap outside nor the back action closes it: only the export's end does.
        onClose={() => {}}
        data-testid="exportProgress"
      >
        <DialogTitle>{l10n.exportTitle}</DialogTitle>
        <DialogContent sx={{ minWidth: 260 }}>
          <Typography data-testid="exportProgressText">
            {dialog.kind === 'progress' ? dialog.text : ''}
          </Typography>
          <Box sx={{ height: 16 }} />
          {dialog.kind === 'progress' && dialog.fraction !== undefined ? (
            <LinearProgress variant="determinate" value={dialog.fraction * 100} />
          ) : (
            <LinearProgress />
          )}
        </DialogContent>
        <DialogActions>
          <Button data-testid="exportCancel" onClick={() => flow.cancel()}>
            {l10n.cancel}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
