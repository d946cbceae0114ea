// Saving and sharing decrypted bytes from the views: the save dialog with a safe name, and the
// share sheet through a temporary copy that is deleted afterwards.
import { useCallback } from 'react';
import { useContainer } from '../../../../core/providers/react_hooks.tsx';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { safeFileName } from '../../data/attachment_service.ts';
import { chatStorePlatformProvider } from '../../state/chat_providers.ts';
import { useAttachmentPlatform } from './attachment_platform.tsx';
import { shareBytes } from './share_bytes.ts';

const _log = (text: string) => debugLog('attachments', text);

/** `saveBytesToDevice`: a snack says saved, or that it failed; a cancelled dialog says nothing. */
export function useSaveBytes(): (bytes: Uint8Array, name: string, mime: string) => Promise<void> {
  const platform = useAttachmentPlatform();
  const snack = useShowSnack();
  const l10n = useL10n();
  return useCallback(
    async (bytes, name, mime) => {
      try {
        if (await platform.save(bytes, mime, safeFileName(name, mime))) snack(l10n.saved);
      } catch (error) {
        _log(`save failed: ${describeError(error)}`);
        snack(l10n.errorGeneric);
      }
    },
    [platform, snack, l10n],
  );
}

/** `shareBytes` over the app's own files. */
export function useShareBytes(): (bytes: Uint8Array, mime: string, name: string) => Promise<void> {
  const platform = useAttachmentPlatform();
  const container = useContainer();
  return useCallback(
    (bytes, mime, name) =>
      shareBytes(
        container.read(chatStorePlatformProvider).files,
        platform.sharer,
        bytes,
        mime,
        name,
      ),
    [platform, container],
  );
}
