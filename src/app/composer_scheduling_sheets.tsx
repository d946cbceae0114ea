// The composer's scheduling sheets: the time sheet and the key review of the scheduled messages.
import { useEffect, useRef } from 'react';
import type { Instant } from '../core/util/instant.ts';
import { useProvider } from '../core/providers/react_hooks.tsx';
import { useL10n } from '../ui/l10n_x.tsx';
import {
  ScheduleSheet,
  scheduleClockProvider,
  scheduleFormatOf,
  scheduledConfigProvider,
  showKeyReview,
  useScheduledActions,
} from '../features/scheduled/index.ts';

export function TimeSheet(props: {
  peerId: string;
  peerName: string;
  onClose: (at: Instant | undefined) => void;
}) {
  const l10n = useL10n();
  const clock = useProvider(scheduleClockProvider);
  const config = useProvider(scheduledConfigProvider);
  return (
    <ScheduleSheet
      open
      format={scheduleFormatOf(l10n, clock)}
      config={config}
      peerId={props.peerId}
      peerName={props.peerName}
      onClose={props.onClose}
    />
  );
}

/** The review runs as the scheduled messages' own flow: confirmed for the key it showed. */
export function KeyReview(props: {
  conversationId: string;
  peerId: string;
  peerName: string;
  onDone: () => void;
}) {
  const handle = useScheduledActions();
  const started = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { conversationId, peerId, peerName } = latest.current;
    void showKeyReview(handle.context, conversationId, { id: peerId, name: peerName }).finally(() =>
      latest.current.onDone(),
    );
  }, [handle]);
  return <>{handle.element}</>;
}
