// The full-screen photo viewer: zoom from the whole photo on screen up to four times the size at
// which it covers the screen; share and save in the top bar.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { isDrawableFull } from '../../../../core/media/image_header.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { BackIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useSaveBytes, useShareBytes } from './attachment_actions.tsx';
import { ImageIcon, SaveIcon, ShareIcon } from './attachment_icons.tsx';
import { useObjectUrl } from './object_url.tsx';

export interface ImageViewerProps {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mime: string;
  readonly onClose: () => void;
}

export function ImageViewerScreen({ bytes, name, mime, onClose }: ImageViewerProps) {
  const l10n = useL10n();
  const snack = useShowSnack();
  const save = useSaveBytes();
  const share = useShareBytes();
  // A photo whose header claims a huge picture is not drawn (the browser would hold its decoded
  // pixels); the bubble's placeholder icon stands in, and share and save still work.
  const drawable = useMemo(() => isDrawableFull(bytes), [bytes]);
  const url = useObjectUrl(drawable ? bytes : undefined, mime);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const screen = { w: window.innerWidth, h: window.innerHeight - 56 };
  // The smallest scale shows the whole photo; the largest is 4× the scale that covers the screen.
  const contain = size === undefined ? 1 : Math.min(screen.w / size.w, screen.h / size.h);
  const cover = size === undefined ? 1 : Math.max(screen.w / size.w, screen.h / size.h);
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      data-testid="imageViewer"
      slotProps={{ paper: { 'aria-label': l10n.photoMessage } as object }}
    >
      <Box
        sx={{ backgroundColor: '#000', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5, color: '#fff' }}>
          <IconButton aria-label={l10n.back} onClick={onClose} sx={{ color: '#fff' }}>
            <BackIcon size={22} />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <Tooltip title={l10n.shareAction}>
            <IconButton
              data-testid="imageShare"
              aria-label={l10n.shareAction}
              sx={{ color: '#fff' }}
              onClick={() =>
                void share(bytes, mime, name).catch((error: unknown) => {
                  debugLog('attachments', `share failed: ${describeError(error)}`);
                  snack(l10n.errorGeneric);
                })
              }
            >
              <ShareIcon size={22} />
            </IconButton>
          </Tooltip>
          <Tooltip title={l10n.saveToDevice}>
            <IconButton
              data-testid="imageSave"
              aria-label={l10n.saveToDevice}
              sx={{ color: '#fff' }}
              onClick={() => void save(bytes, name, mime)}
            >
              <SaveIcon size={22} />
            </IconButton>
          </Tooltip>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {!drawable ? (
            <Box
              data-testid="imageViewerNone"
              sx={{ height: '100%', display: 'grid', placeItems: 'center' }}
            >
              <ImageIcon size={48} color="#9aa3c7" />
            </Box>
          ) : url === undefined ? null : (
            <TransformWrapper
              key={size === undefined ? 'loading' : 'ready'}
              initialScale={1}
              minScale={1}
              maxScale={Math.max(1, (4 * cover) / contain)}
              centerOnInit
            >
              <TransformComponent
                wrapperStyle={{ width: '100%', height: '100%' }}
                contentStyle={{ width: '100%', height: '100%' }}
              >
                <img
                  data-testid="imageViewerPhoto"
                  src={url}
                  alt={name}
                  onLoad={(e) =>
                    setSize({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })
                  }
                  style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                />
              </TransformComponent>
            </TransformWrapper>
          )}
        </Box>
      </Box>
    </Dialog>
  );
}
