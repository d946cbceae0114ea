// The reply box at the bottom of a mail thread: which email it answers and to whom, the notice for
// senders that take no replies, a plain-text field of up to 20,000 characters, the send button
// and the signature chip. The thread's callback queues the reply.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { css, cssAt } from '../../../../ui/color.ts';
import { SendIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useSnackLift } from '../../../../ui/snack_lift.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import type { MailItem } from '../../data/mail_store.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import { LtrText } from '../badge/account_badge.tsx';
import { BlockIcon, CloseIcon, PenIcon } from '../badge/mail_icons.tsx';
import { subjectOrPlaceholder } from '../home/email_contact_row.ts';
import {
  canSendReply,
  cutReplyText,
  fieldDirection,
  hasSignature,
  replyRecipientsLine,
  sendsSignature,
  targetRefusesReplies,
} from './email_composer_model.ts';

export interface EmailComposerProps {
  readonly account: MailAccount;
  readonly target: MailItem | undefined;
  readonly onClear: () => void;
  readonly onSend: (text: string, withSignature: boolean) => Promise<boolean>;
}

export function EmailComposer({ account, target, onClear, onSend }: EmailComposerProps) {
  const l10n = useL10n();
  const p = usePalette();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // From the account's setting once; afterwards only the chip changes it.
  const [signature, setSignature] = useState(account.signatureOn);
  const [sending, setSending] = useState(false);
  const noReply = targetRefusesReplies(target);
  const canSend = canSendReply({ sending, target, text });
  const enabled = target !== undefined && !noReply;
  const direction = fieldDirection(text);

  // A second tap before the first re-render must not queue the text again.
  const busy = useRef(false);
  const send = async () => {
    if (!canSend || busy.current) return;
    busy.current = true;
    setSending(true);
    const ok = await onSend(text, sendsSignature(signature, account.signature));
    busy.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (ok) setText('');
  };

  const bar = useRef<HTMLDivElement | null>(null);
  useSnackLift(bar);
  return (
    <Box
      ref={bar}
      data-testid="mailComposer"
      sx={{
        flexShrink: 0,
        bgcolor: css(p.surface),
        borderTop: `1px solid ${cssAt(p.outline, 0.7)}`,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      {target !== undefined ? (
        <Box
          data-testid="mailReplyStrip"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}
        >
          <Box sx={{ width: 3, alignSelf: 'stretch', borderRadius: 2, bgcolor: css(p.primary) }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: '0.8125rem', fontWeight: 500, color: css(p.text) }}>
              {l10n.emailReplyingTo(subjectOrPlaceholder(l10n, target.message.subject))}
            </Typography>
            <Typography component="div" sx={{ fontSize: '0.75rem', color: css(p.textMuted) }}>
              <LtrText text={replyRecipientsLine(target)} testId="mailReplyRecipients" />
            </Typography>
          </Box>
          <Tooltip title={l10n.cancel}>
            <IconButton
              data-testid="mailReplyClear"
              aria-label={l10n.cancel}
              size="small"
              onClick={onClear}
            >
              <CloseIcon size={18} />
            </IconButton>
          </Tooltip>
        </Box>
      ) : null}
      {noReply ? (
        <Box
          data-testid="mailNoReply"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75, color: css(p.textMuted) }}
        >
          <BlockIcon size={16} />
          <Typography sx={{ fontSize: '0.8125rem' }}>{l10n.emailNoReply}</Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <InputBase
          multiline
          minRows={1}
          maxRows={4}
          value={text}
          disabled={!enabled}
          placeholder={l10n.emailComposerHint}
          onChange={(e) => setText(cutReplyText(e.target.value))}
          inputProps={{
            'data-testid': 'mailComposerField',
            'aria-label': l10n.emailComposerHint,
            dir: direction ?? undefined,
            autoCapitalize: 'sentences',
            autoCorrect: 'on',
            spellCheck: true,
          }}
          sx={{
            flex: 1,
            px: 2,
            py: 1.25,
            borderRadius: '22px',
            bgcolor: css(p.raisedSurface),
            color: css(p.text),
            fontSize: '0.9375rem',
          }}
        />
        <ButtonBase
          data-testid="mailSend"
          aria-label={l10n.emailSend}
          aria-disabled={!canSend}
          onClick={() => void send()}
          sx={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: canSend ? css(p.primary) : cssAt(p.textMuted, 0.35),
            color: '#ffffff',
          }}
        >
          {sending ? (
            <CircularProgress size={20} thickness={5} sx={{ color: '#ffffff' }} />
          ) : (
            <SendIcon size={21} />
          )}
        </ButtonBase>
      </Box>
      {hasSignature(account.signature) ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', mt: 0.75 }}>
          <Chip
            data-testid="mailSignatureChip"
            size="small"
            variant={signature ? 'filled' : 'outlined'}
            aria-pressed={signature}
            icon={<PenIcon size={15} color={css(signature ? p.primary : p.textMuted)} />}
            label={l10n.emailSignature}
            onClick={() => setSignature(!signature)}
            sx={signature ? { bgcolor: cssAt(p.primary, 0.14) } : undefined}
          />
        </Box>
      ) : null}
    </Box>
  );
}
