// A location message in a conversation: the bubble, and the viewer that a tap on it opens.
import { useState } from 'react';
import type { Message } from '../../../core/api/models/message.ts';
import type { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { LocationBubble } from './location_bubble.tsx';
import { LocationViewer } from './location_viewer.tsx';

export interface LocationMessageProps {
  readonly payload: LocationPayload;
  readonly message: Message | undefined;
  readonly mine: boolean;
  readonly width: number;
  readonly color: string;
  /** The conversation's peer, for the viewer's "who"; empty when unknown. */
  readonly peerName: string;
}

export function LocationMessage({
  payload,
  message,
  mine,
  width,
  color,
  peerName,
}: LocationMessageProps) {
  const [viewing, setViewing] = useState(false);
  return (
    <div data-testid="locationBody">
      <LocationBubble
        payload={payload}
        message={message}
        mine={mine}
        width={width}
        color={color}
        onOpen={() => setViewing(true)}
      />
      {message !== undefined ? (
        <LocationViewer
          open={viewing}
          onClose={() => setViewing(false)}
          payload={payload}
          mine={mine}
          peerName={peerName}
          record={message.live}
          position={undefined}
        />
      ) : null}
    </div>
  );
}
