// Seam: the bodies of photo, file and voice bubbles. The attachment views replace this file's
// body; until then the bubble names the attachment in one line.
import Typography from '@mui/material/Typography';
import {
  FilePayload,
  ImagePayload,
  type VoicePayload,
} from '../../../../../core/crypto/message_payload.ts';
import { useL10n } from '../../../../../ui/l10n_x.tsx';
import type { ChatItem } from '../../../state/conversation_state.ts';

export interface AttachmentSlotProps {
  readonly item: ChatItem;
  /** Absent for an image that has only its local preview bytes so far. */
  readonly payload: ImagePayload | FilePayload | VoicePayload | undefined;
  readonly mine: boolean;
  /** 0..1 while uploading, else none. */
  readonly progress: number | undefined;
  /** An upload draft still waiting for its turn. */
  readonly queued: boolean;
  /** The colour of the bubble's text. */
  readonly color: string;
}

export function AttachmentSlot({ payload, color }: AttachmentSlotProps) {
  const l10n = useL10n();
  const text =
    payload instanceof ImagePayload || payload === undefined
      ? l10n.previewPhoto
      : payload instanceof FilePayload
        ? l10n.previewFile(payload.att.name)
        : l10n.previewVoice;
  return (
    <Typography data-testid="attachmentBody" sx={{ color, fontSize: 15, fontStyle: 'italic' }}>
      {text}
    </Typography>
  );
}
