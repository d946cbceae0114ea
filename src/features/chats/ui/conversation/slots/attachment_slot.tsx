// Seam: the bodies of photo, file and voice bubbles, drawn by the attachment views.
import {
  FilePayload,
  ImagePayload,
  type VoicePayload,
} from '../../../../../core/crypto/message_payload.ts';
import { FileAttachmentView } from '../../attachments/file_attachment_view.tsx';
import { ImageAttachmentView } from '../../attachments/image_attachment_view.tsx';
import { VoiceAttachmentView } from '../../attachments/voice_attachment_view.tsx';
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
  /** A photo's name for screen readers. */
  readonly label?: string;
}

export function AttachmentSlot({
  item,
  payload,
  mine,
  progress,
  queued,
  color,
  label,
}: AttachmentSlotProps) {
  if (payload === undefined || payload instanceof ImagePayload) {
    return (
      <ImageAttachmentView
        descriptor={payload?.att}
        preview={item.preview}
        uploadProgress={progress}
        label={label}
      />
    );
  }
  if (payload instanceof FilePayload) {
    return (
      <FileAttachmentView
        descriptor={payload.att}
        uploadProgress={progress}
        mine={mine}
        queued={queued}
        color={color}
      />
    );
  }
  return (
    <VoiceAttachmentView payload={payload} mine={mine} uploadProgress={progress} queued={queued} />
  );
}
