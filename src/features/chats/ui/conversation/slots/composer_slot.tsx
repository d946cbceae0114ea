// Seam: the composer at the bottom of the conversation. The composer replaces this file's body;
// until then a plain text field with a send button stands in.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { SendIcon } from '../../../../../ui/icons.tsx';
import { useL10n } from '../../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../../ui/theme.tsx';
import { css } from '../../../../../ui/color.ts';
import type { ConversationController } from '../../../state/conversation_controller.ts';

export interface ComposerSlotProps {
  readonly conversationId: string;
  readonly controller: ConversationController;
  /** The reply strip while a reply is drafted, to show above the field. */
  readonly replyStrip: ReactNode;
  /** Called after a message was scheduled, to bring the scheduled section into view. */
  readonly onScheduled: () => void;
}

export function ComposerSlot({ controller, replyStrip }: ComposerSlotProps) {
  const l10n = useL10n();
  const p = usePalette();
  const [text, setText] = useState('');
  const send = () => {
    const body = text.trim();
    if (body === '') return;
    setText('');
    void controller.sendText(body);
  };
  return (
    <Box sx={{ backgroundColor: css(p.surface), borderTop: `1px solid ${css(p.outline)}` }}>
      {replyStrip}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
        <InputBase
          fullWidth
          multiline
          maxRows={5}
          value={text}
          placeholder={l10n.messageHint}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey) {
              e.preventDefault();
              send();
            }
          }}
          inputProps={{ 'data-testid': 'messageInput', 'aria-label': l10n.messageHint }}
        />
        <IconButton
          data-testid="sendButton"
          aria-label={l10n.send}
          disabled={text.trim() === ''}
          onClick={send}
          color="primary"
        >
          <SendIcon size={22} />
        </IconButton>
      </Box>
    </Box>
  );
}
