// The banner under the chat's header after the peer's key changed. While scheduled messages of
// the chat wait for that change to be reviewed, it says so and offers the review beside the
// safety number.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { css } from '../../../../ui/color.ts';
import { ShieldLockIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { isolate } from '../chat_texts.ts';
import { ShieldWarningIcon } from './conversation_icons.tsx';

export function KeyChangedBanner({
  peerName,
  needsReview,
  onSafety,
  onReview,
}: {
  peerName: string;
  needsReview: boolean;
  onSafety: () => void;
  onReview: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const safety = (
    <Button size="small" onClick={onSafety}>
      {l10n.safetyNumber}
    </Button>
  );
  return (
    <Box data-testid="keyChangedBanner" sx={{ px: 1.5, py: 1, backgroundColor: css(p.surface) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ShieldLockIcon size={20} color={css(p.warning)} />
        <Typography sx={{ flex: 1, fontSize: '0.8125rem' }}>
          {l10n.keyChangedNotice(isolate(peerName))}
          {needsReview ? (
            <>
              {' '}
              <span data-testid="reviewBannerText">{l10n.schedReviewBanner}</span>
            </>
          ) : null}
        </Typography>
        {needsReview ? null : safety}
      </Box>
      {needsReview ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 0.5 }}>
          {safety}
          <Button
            size="small"
            data-testid="reviewBannerButton"
            startIcon={<ShieldWarningIcon size={18} />}
            onClick={onReview}
          >
            {l10n.schedActionReview}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
