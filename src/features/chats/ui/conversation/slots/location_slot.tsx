// Seam: the location bubble. Live location replaces this file's body; until then the bubble
// names the place in one line.
import Typography from '@mui/material/Typography';
import type { Message } from '../../../../../core/api/models/message.ts';
import type { LocationPayload } from '../../../../../core/crypto/message_payload.ts';
import { useL10n } from '../../../../../ui/l10n_x.tsx';
import { payloadPreview } from '../../chat_texts.ts';

export interface LocationSlotProps {
  readonly payload: LocationPayload;
  readonly message: Message | undefined;
  readonly mine: boolean;
  readonly width: number;
  readonly color: string;
}

export function LocationSlot({ payload, mine, color }: LocationSlotProps) {
  const l10n = useL10n();
  return (
    <Typography data-testid="locationBody" sx={{ color, fontSize: 15 }}>
      {payloadPreview(l10n, payload, mine)}
    </Typography>
  );
}
