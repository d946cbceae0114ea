// A location message in a conversation: the bubble, and the viewer that a tap on it opens, both
// following the live-location controller's entry for the message's share.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Message } from '../../../core/api/models/message.ts';
import type { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { Instant } from '../../../core/util/instant.ts';
import { useConfirmDialog, useShowSnack } from '../../../ui/common_widgets.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import type { LiveEntry } from '../state/live_locations_controller.ts';
import { liveLocationsProvider, type LiveLocationsPort } from '../state/live_locations_port.ts';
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

/** The controller's entry of one share; only a change of that entry rebuilds the caller. */
function useLiveEntry(
  port: LiveLocationsPort,
  message: Message | undefined,
): LiveEntry | undefined {
  const read = useCallback(
    () => (message === undefined ? undefined : port.state.of(message.conversationId, message.id)),
    [port, message],
  );
  return useSyncExternalStore(
    useCallback((changed) => port.subscribe(changed), [port]),
    read,
    read,
  );
}

/** Asks, then stops the share; a failure shows the common error while the screen is there. */
function useStopLive(port: LiveLocationsPort): (message: Message) => Promise<boolean> {
  const l10n = useL10n();
  const confirm = useConfirmDialog();
  const snack = useShowSnack();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (message: Message) => {
      if (!(await confirm(l10n.locationStopConfirm, l10n.locationStop, true))) return false;
      try {
        await port.stop(message.conversationId, message.id);
        return true;
      } catch {
        if (mounted.current) snack(l10n.errorGeneric);
        return false;
      }
    },
    [port, confirm, snack, l10n],
  );
}

export function LocationMessage({
  payload,
  message,
  mine,
  width,
  color,
  peerName,
}: LocationMessageProps) {
  const port = useProvider(liveLocationsProvider);
  const live = payload.liveUntil !== undefined;
  // A bubble without a stored message does not ask the controller for its share.
  const shared = live ? message : undefined;
  const entry = useLiveEntry(port, shared);
  const stopLive = useStopLive(port);
  const [viewing, setViewing] = useState(false);

  useEffect(() => {
    if (shared === undefined) return;
    if (entry !== undefined && !entry.record.runningAt(Instant.now())) return;
    port.seed(shared);
    void port.loadChat(shared.conversationId);
  }, [port, shared, entry]);

  useEffect(() => {
    // The viewer fetches the latest record once as it opens; the hub brings the rest.
    if (viewing && shared !== undefined) void port.loadChat(shared.conversationId, true);
  }, [viewing, port, shared]);

  const stop = message === undefined ? undefined : () => void stopLive(message);
  return (
    <div data-testid="locationBody">
      <LocationBubble
        payload={payload}
        message={message}
        mine={mine}
        width={width}
        color={color}
        record={entry?.record}
        lastFixAt={entry?.position?.time}
        onOpen={() => setViewing(true)}
        onStop={stop}
      />
      {message !== undefined ? (
        <LocationViewer
          open={viewing}
          onClose={() => setViewing(false)}
          payload={payload}
          mine={mine}
          peerName={peerName}
          record={entry?.record}
          position={entry?.position}
          onStop={stop}
        />
      ) : null}
    </div>
  );
}
