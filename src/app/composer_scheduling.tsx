// Binds the composer's scheduling port to the scheduled-messages feature: its controller while
// scheduling is switched on, its time texts, its time sheet and its key review.
import { useEffect, useRef } from 'react';
import type { Instant } from '../core/util/instant.ts';
import { useProvider } from '../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import { localizationsFor } from '../l10n/app_localizations.ts';
import { useL10n } from '../ui/l10n_x.tsx';
import { type ComposerScheduling, composerSchedulingProvider } from '../features/chats/index.ts';
import {
  ScheduleSheet,
  ScheduledReviewNeeded,
  type ScheduledController,
  scheduleClockProvider,
  scheduleFormatOf,
  scheduledConfigProvider,
  scheduledControllerProvider,
  scheduledEnabledProvider,
  scheduledErrorText,
  showKeyReview,
  useScheduledActions,
} from '../features/scheduled/index.ts';

function _scheduling(c: ScheduledController): ComposerScheduling {
  return {
    get store() {
      return c.store;
    },
    changes: c.changes,
    setMode: (conversationId, at) => c.setMode(conversationId, at),
    stopEditing: (conversationId) => c.stopEditing(conversationId),
    // The composer edits an item it read from this controller's store: take the store's own.
    editText: async (item, text) => {
      const own = c.store.items.get(item.clientMessageId);
      if (own === undefined) throw new Error('not saved');
      await c.editText(own, text);
    },
    scheduleText: (conversationId, text, at) => c.scheduleText(conversationId, text, at),
    scheduleAttachment: (conversationId, kind, at, build, localImage) =>
      c.scheduleAttachment(conversationId, kind, at, build, localImage),
    isReviewNeeded: (error) => error instanceof ScheduledReviewNeeded,
    errorText: (l10n, error) => scheduledErrorText(l10n, error),
  };
}

function TimeSheet(props: {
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
function KeyReview(props: {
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

export const composerSchedulingOverride = composerSchedulingProvider.overrideWith((ref) => {
  const enabled = ref.watch(scheduledEnabledProvider);
  const controller = ref.watch(scheduledControllerProvider);
  const clock = ref.watch(scheduleClockProvider);
  const prefs = ref.watch(sharedPrefsProvider);
  const format = () => scheduleFormatOf(localizationsFor(prefs), clock);
  return {
    scheduling: enabled ? _scheduling(controller) : undefined,
    formatShort: (at) => format().short(at),
    formatWhen: (at) => format().when(at),
    TimeSheet,
    KeyReview,
  };
});
