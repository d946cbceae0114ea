// The dialog in which the user confirms a peer's changed security code before that chat's
// scheduled messages are sealed again for the new key. It answers "safety", "confirm" or nothing.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { css } from '../../../ui/color.ts';
import { ShieldLockIcon } from '../../../ui/icons.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { isolateName } from '../domain/scheduled_texts.ts';
import { safetyRouteOf } from '../state/scheduled_actions.ts';

/**
 * Asks for one decision about a peer and hands it back through `onAnswer`, keeping no state of its
 * own. The two buttons give the named answers, while Escape or a click on the backdrop arrives
 * through the dialog's `onClose` and gives undefined, which callers must read as no decision. A
 * press does not hide the dialog by itself: it stays up until the caller lowers `open`.
 */
export type KeyReviewAnswer = 'safety' | 'confirm' | undefined;

export function KeyReviewDialog({
  open,
  l10n,
  peerId,
  peerName,
  onAnswer,
}: {
  open: boolean;
  l10n: AppLocalizations;
  peerId: string;
  peerName: string;
  onAnswer: (answer: KeyReviewAnswer) => void;
}) {
  const p = usePalette();
  // Only the presence of the route matters here. When it is undefined the safety button is left
  // out and the confirm button moves to the end of the row. The route itself is not part of the
  // answer, so a caller that receives 'safety' has to work it out again.
  const safety = safetyRouteOf(peerId);
  return (
    <Dialog open={open} onClose={() => onAnswer(undefined)} data-testid="keyReviewDialog">
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <ShieldLockIcon size={34} color={css(p.warning)} style={{ margin: '0 auto' }} />
        <Typography variant="h6" sx={{ mt: 1.5, color: css(p.text) }}>
          {l10n.schedReviewTitle}
        </Typography>
        <Typography sx={{ mt: 1, color: css(p.textMuted), lineHeight: 1.55 }}>
          {l10n.schedReviewText(isolateName(peerName))}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            justifyContent: safety === undefined ? 'flex-end' : 'space-between',
            mt: 3,
          }}
        >
          {safety === undefined ? null : (
            <Button data-testid="keyReviewSafety" onClick={() => onAnswer('safety')}>
              {l10n.safetyNumber}
            </Button>
          )}
          <Button
            data-testid="keyReviewConfirm"
            variant="contained"
            sx={{ minWidth: 96, minHeight: 48, borderRadius: 3 }}
            onClick={() => onAnswer('confirm')}
          >
            {l10n.schedReviewConfirm}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
