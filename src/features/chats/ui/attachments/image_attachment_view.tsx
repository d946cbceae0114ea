// A photo inside a bubble: downloads by itself when the setting and the network allow, shows its
// blurred thumbnail meanwhile, opens the viewer on a tap.
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AttachmentDescriptor } from '../../../../core/crypto/message_payload.ts';
import { drawableThumb, isDrawableFull } from '../../../../core/media/image_header.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { css } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { autoDownloadProvider, chatAttachmentsProvider } from '../../state/chat_providers.ts';
import { useAttachmentPlatform } from './attachment_platform.tsx';
import { attachmentWidth, downloadsByItself, photoAspect, progressOf } from './attachment_rules.ts';
import { DownloadIcon, ImageIcon, RetryIcon } from './attachment_icons.tsx';
import { useObjectUrl } from './object_url.tsx';
import { ProgressRing } from './progress_ring.tsx';

// The zooming viewer's code comes with the first photo opened.
const ImageViewerScreen = lazy(async () => ({
  default: (await import('./image_viewer.tsx')).ImageViewerScreen,
}));

export interface ImageAttachmentViewProps {
  readonly descriptor: AttachmentDescriptor | undefined;
  /** Local bytes (an outgoing photo) shown until the decrypted attachment is there. */
  readonly preview: Uint8Array | undefined;
  readonly uploadProgress: number | undefined;
  /** What a screen reader calls the photo: its caption, or who sent it and when. */
  readonly label?: string | undefined;
}

export function ImageAttachmentView({
  descriptor,
  preview,
  uploadProgress,
  label,
}: ImageAttachmentViewProps) {
  const p = usePalette();
  const l10n = useL10n();
  const attachments = useProvider(chatAttachmentsProvider);
  const autoDownload = useProvider(autoDownloadProvider);
  const platform = useAttachmentPlatform();
  const uploaded = descriptor !== undefined && descriptor.id !== '';
  const [bytes, setBytes] = useState<Uint8Array | undefined>(() =>
    uploaded ? attachments.peek(descriptor) : undefined,
  );
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [viewing, setViewing] = useState(false);
  const mounted = useRef(true);

  const load = () => {
    if (!uploaded || progress !== undefined) return;
    setFailed(false);
    setProgress(0);
    attachments
      .load(descriptor, (received, expected) => {
        const fraction = progressOf(received, expected);
        if (fraction !== undefined && mounted.current) setProgress(fraction);
      })
      .then(
        (loaded) => mounted.current && setBytes(loaded),
        () => mounted.current && setFailed(true),
      )
      .finally(() => mounted.current && setProgress(undefined));
  };

  useEffect(() => {
    mounted.current = true;
    if (!uploaded || bytes !== undefined) return;
    void (async () => {
      const types = await platform.connectionTypes().catch(() => []);
      if (!mounted.current) return;
      if (downloadsByItself(autoDownload, descriptor.size, types)) {
        load();
      } else if (await attachments.isCached(descriptor).catch(() => false)) {
        const cached = await attachments.load(descriptor).catch(() => undefined);
        if (cached !== undefined && mounted.current) setBytes(cached);
      }
    })();
    return () => {
      mounted.current = false;
    };
    // Once per attachment: the decision is made when the photo first shows.
  }, [descriptor?.id]);

  const mime = descriptor?.mime ?? 'image/jpeg';
  const shown = bytes ?? preview;
  // A photo whose header claims a huge picture is not drawn: the browser would hold its decoded
  // pixels. The placeholder stands in for it; the viewer still offers to save or share it.
  const drawable = useMemo(() => shown !== undefined && isDrawableFull(shown), [shown]);
  const url = useObjectUrl(drawable ? shown : undefined, mime);
  const width = attachmentWidth(window.innerWidth);
  const height = width / photoAspect(descriptor?.width, descriptor?.height);
  // The sender's thumbnail is drawn only when its header is within bounds; else the placeholder.
  const thumb = useMemo(() => drawableThumb(descriptor), [descriptor]);

  let overlay = null;
  if (uploadProgress !== undefined) overlay = <ProgressRing value={uploadProgress} />;
  else if (progress !== undefined) overlay = <ProgressRing value={progress} />;
  else if (shown === undefined) {
    const Icon = failed ? RetryIcon : DownloadIcon;
    overlay = (
      <Box
        data-testid={failed ? 'photoRetry' : 'photoDownload'}
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          backgroundColor: 'rgba(0,0,0,0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={24} color="#ffffff" />
      </Box>
    );
  }

  return (
    <>
      <ButtonBase
        data-testid="imageAttachment"
        aria-label={label ?? l10n.photoMessage}
        onClick={() => (shown !== undefined ? setViewing(true) : load())}
        sx={{
          position: 'relative',
          display: 'block',
          width,
          height,
          borderRadius: '18px',
          overflow: 'hidden',
          backgroundColor: css(p.raisedSurface),
        }}
      >
        {url !== undefined ? (
          <img
            data-testid="imagePhoto"
            src={url}
            alt=""
            // Decoded off the main thread: photos come in while the list scrolls.
            decoding="async"
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : thumb !== undefined ? (
          <img
            src={`data:image/jpeg;base64,${thumb}`}
            alt=""
            decoding="async"
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              filter: 'blur(4px)',
              display: 'block',
            }}
          />
        ) : (
          <Box
            sx={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ImageIcon size={48} color={css(p.textMuted)} />
          </Box>
        )}
        {overlay === null ? null : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {overlay}
          </Box>
        )}
      </ButtonBase>
      {viewing && shown !== undefined ? (
        <Suspense fallback={null}>
          <ImageViewerScreen
            bytes={shown}
            name={descriptor?.name ?? 'photo.jpg'}
            mime={mime}
            onClose={() => setViewing(false)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
