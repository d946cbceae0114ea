// The screen's side of sharing and copying messages: the browser's share sheet, the chat
// attachments of the signed-in user, the app's language and the screen's snack bar.
import { useEffect, useMemo, useRef } from 'react';
import type { ChatItem } from '../state/conversation_state.ts';
import { chatAttachmentsProvider } from '../state/chat_providers.ts';
import { useContainer } from '../../../core/providers/react_hooks.tsx';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import {
  copyTextOf,
  shareChatItems,
  shareFile,
  type ShareFile,
  type ShareSheet,
  type SenderName,
} from './share_chat_items.ts';
import { WebShareSheet } from './share_sheet.web.ts';

export interface ChatSharing {
  /** The text that Copy puts on the clipboard (the caller copies it and confirms). */
  copyText(items: readonly ChatItem[], senderName: SenderName): string;
  share(items: readonly ChatItem[], senderName: SenderName): Promise<void>;
  shareFile(file: ShareFile): Promise<void>;
}

export function useChatSharing(sheet: ShareSheet = _webSheet()): ChatSharing {
  const container = useContainer();
  const snack = useShowSnack();
  const l10n = useL10n();
  const lang = useLang();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      copyText: (items, senderName) => copyTextOf(items, senderName, lang),
      share: (items, senderName) =>
        shareChatItems(
          {
            sheet,
            loadAttachment: (attachment) =>
              container.read(chatAttachmentsProvider).load(attachment),
            mounted: () => mounted.current,
            showDownloadFailed: () => snack(l10n.downloadFailed),
            lang,
          },
          items,
          senderName,
        ),
      shareFile: (file) => shareFile(sheet, file),
    }),
    [container, sheet, snack, l10n, lang],
  );
}

let _sheet: ShareSheet | undefined;
function _webSheet(): ShareSheet {
  return (_sheet ??= new WebShareSheet());
}
