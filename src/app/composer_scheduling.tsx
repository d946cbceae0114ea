// Binds the composer's scheduling port to the scheduled-messages feature: its controller while
// scheduling is switched on, its time texts, its time sheet and its key review.
import { useNavigate } from 'react-router';
import type { Instant } from '../core/util/instant.ts';
import { useProvider } from '../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import { localizationsFor } from '../l10n/app_localizations.ts';
import { useShowSnack } from '../ui/common_widgets.tsx';
import { useL10n } from '../ui/l10n_x.tsx';
import { type ComposerScheduling, composerSchedulingProvider } from '../features/chats/index.ts';
import {
  KeyReviewDialog,
  ScheduleFormat,
  ScheduleSheet,
  ScheduledReviewNeeded,
  type ScheduledController,
  safetyRouteOf,
  scheduleClockProvider,
  scheduledConfigProvider,
  scheduledControllerProvider,
  scheduledEnabledProvider,
  scheduledErrorText,
} from '../features/scheduled/index.ts';

function _scheduling(c: ScheduledController): ComposerScheduling {
  return {
    get store() {
      return c.store;
    },
    changes: c.changes,
    setMode: (conversationId, at) => c.setMode(conversationId, at),
    stopEditing: (conversationId) => c.stopEditing(conversationId),
    editText: (item, text) => c.editText(item, text),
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
      format={new ScheduleFormat(l10n, clock, false)}
      config={config}
      peerId={props.peerId}
      peerName={props.peerName}
      onClose={props.onClose}
    />
  );
}

function KeyReview(props: {
  conversationId: string;
  peerId: string;
  peerName: string;
  onDone: () => void;
}) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const snack = useShowSnack();
  const controller = useProvider(scheduledControllerProvider);
  return (
    <KeyReviewDialog
      open
      l10n={l10n}
      peerId={props.peerId}
      peerName={props.peerName}
      onAnswer={(answer) => {
        props.onDone();
        if (answer === 'safety') {
          const route = safetyRouteOf(props.peerId);
          if (route !== undefined) void navigate(route);
        } else if (answer === 'confirm') {
          controller
            .confirmKeyReview(props.conversationId)
            .catch((error: unknown) => snack(scheduledErrorText(l10n, error)));
        }
      }}
    />
  );
}

export const composerSchedulingOverride = composerSchedulingProvider.overrideWith((ref) => {
  const enabled = ref.watch(scheduledEnabledProvider);
  const controller = ref.watch(scheduledControllerProvider);
  const clock = ref.watch(scheduleClockProvider);
  const prefs = ref.watch(sharedPrefsProvider);
  const format = () => new ScheduleFormat(localizationsFor(prefs), clock, false);
  return {
    scheduling: enabled ? _scheduling(controller) : undefined,
    formatShort: (at) => format().short(at),
    formatWhen: (at) => format().when(at),
    TimeSheet,
    KeyReview,
  };
});
