// The cards of the posts being published: progress, then "Posted"; a failed one offers retry and
// discard; cancelling a running one asks first. Over the full-screen feed they are dark glass.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { useConfirmDialog } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { type PostJob, postQueueProvider } from '../../upload/post_queue.ts';
import { CheckCircleIcon, CloseIcon, ImageIcon, RetryIcon } from '../compose/compose_icons.tsx';
import { postingLabel, postingText } from './posting_text.ts';

function _Cover({ bytes }: { bytes: Uint8Array | undefined }) {
  const p = usePalette();
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (bytes === undefined) return setUrl(undefined);
    const made = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return (
    <Box
      sx={{
        width: 40,
        height: 50,
        flexShrink: 0,
        borderRadius: '6px',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: cssAt(p.primary, 0.18),
        color: css(p.primary),
      }}
    >
      {url === undefined ? (
        <ImageIcon size={20} />
      ) : (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </Box>
  );
}

function _PostingCard({ job, overMedia }: { job: PostJob; overMedia: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const confirm = useConfirmDialog();
  const text = postingText(l10n, job);
  const queue = () => container.read(postQueueProvider.notifier);
  const id = job.clientId;
  const running = job.stage !== 'done' && job.stage !== 'failed';
  const titleColour = text.failed ? css(p.error) : overMedia ? '#ffffff' : css(p.text);
  const detailColour = overMedia ? 'rgba(255,255,255,0.7)' : css(p.textMuted);
  const iconColour = overMedia ? '#ffffff' : css(p.text);

  const cancel = async () => {
    if (job.stage === 'failed') return queue().cancel(id);
    if (await confirm(l10n.cancelPostingConfirm, l10n.discard, true)) queue().cancel(id);
  };

  return (
    <Box
      data-testid={`postingCard-${id}`}
      data-stage={job.stage}
      role="status"
      aria-live="polite"
      aria-label={postingLabel(text)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1,
        borderRadius: 3,
        backgroundColor: overMedia ? 'rgba(0,0,0,0.55)' : css(p.surface),
        border: overMedia ? 'none' : `1px solid ${cssAt(p.outline, 0.8)}`,
      }}
    >
      <_Cover bytes={job.cover} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500, color: titleColour }}>
          {text.title}
        </Typography>
        {text.detail === undefined ? null : (
          <Typography
            sx={{
              fontSize: 12.5,
              color: detailColour,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {text.detail}
          </Typography>
        )}
        {running ? (
          <LinearProgress
            aria-hidden
            variant={job.progress === 0 ? 'indeterminate' : 'determinate'}
            value={job.progress * 100}
            sx={{
              mt: 0.75,
              height: 3,
              borderRadius: 2,
              backgroundColor: overMedia ? 'rgba(255,255,255,0.24)' : cssAt(p.primary, 0.18),
              '& .MuiLinearProgress-bar': {
                borderRadius: 2,
                backgroundColor: overMedia ? '#ffffff' : css(p.primary),
              },
            }}
          />
        ) : null}
      </Box>
      {job.stage === 'failed' ? (
        <Tooltip title={l10n.retry}>
          <IconButton
            data-testid={`postingRetry-${id}`}
            aria-label={l10n.retry}
            onClick={() => queue().retry(id)}
            sx={{ color: iconColour }}
          >
            <RetryIcon size={20} />
          </IconButton>
        </Tooltip>
      ) : null}
      {job.stage === 'done' ? (
        <Box sx={{ px: 1, color: css(p.success) }}>
          <CheckCircleIcon size={22} />
        </Box>
      ) : (
        <Tooltip title={job.stage === 'failed' ? l10n.discard : l10n.cancel}>
          <IconButton
            data-testid={`postingCancel-${id}`}
            aria-label={job.stage === 'failed' ? l10n.discard : l10n.cancel}
            onClick={() => void cancel()}
            sx={{ color: iconColour }}
          >
            <CloseIcon size={20} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/** Every job of the queue, in queue order; nothing at all while the queue is empty. */
export function PostingCards({ overMedia = false }: { overMedia?: boolean }) {
  const jobs = useProvider(postQueueProvider);
  if (jobs.length === 0) return null;
  return (
    <Box data-testid="postingCards" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {jobs.map((job) => (
        <_PostingCard key={job.clientId} job={job} overMedia={overMedia} />
      ))}
    </Box>
  );
}
