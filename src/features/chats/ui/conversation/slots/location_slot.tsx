// The location bubble: the live-location feature's message, with the viewer its tap opens.
import type { Message } from '../../../../../core/api/models/message.ts';
import type { LocationPayload } from '../../../../../core/crypto/message_payload.ts';
import { useProvider } from '../../../../../core/providers/react_hooks.tsx';
import { LocationMessage } from '../../../../location/index.ts';
import { chatsProvider } from '../../../state/chats_controller.ts';

export interface LocationSlotProps {
  readonly payload: LocationPayload;
  readonly message: Message | undefined;
  readonly mine: boolean;
  readonly width: number;
  readonly color: string;
}

export function LocationSlot({ payload, message, mine, width, color }: LocationSlotProps) {
  const chats = useProvider(chatsProvider);
  const peerName =
    message === undefined ? '' : (chats.byId.get(message.conversationId)?.peer.displayName ?? '');
  return (
    <LocationMessage
      payload={payload}
      message={message}
      mine={mine}
      width={width}
      color={color}
      peerName={peerName}
    />
  );
}
