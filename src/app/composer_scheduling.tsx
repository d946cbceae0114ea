// Binds the composer's scheduling port to the scheduled-messages feature: its controller while
// scheduling is switched on, its time texts, its time sheet and its key review.
import { lazy, Suspense, type ComponentProps } from 'react';
import { sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import { localizationsFor } from '../l10n/app_localizations.ts';
import { type ComposerScheduling, composerSchedulingProvider } from '../features/chats/index.ts';
import {
  ScheduledReviewNeeded,
  type ScheduledController,
  scheduleClockProvider,
  scheduleFormatOf,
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

// The time sheet and the key review come with the first scheduling, not with the app.
const _sheets = () => import('./composer_scheduling_sheets.tsx');
const _TimeSheet = lazy(async () => ({ default: (await _sheets()).TimeSheet }));
const _KeyReview = lazy(async () => ({ default: (await _sheets()).KeyReview }));

function TimeSheet(props: ComponentProps<typeof _TimeSheet>) {
  return (
    <Suspense fallback={null}>
      <_TimeSheet {...props} />
    </Suspense>
  );
}

function KeyReview(props: ComponentProps<typeof _KeyReview>) {
  return (
    <Suspense fallback={null}>
      <_KeyReview {...props} />
    </Suspense>
  );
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
