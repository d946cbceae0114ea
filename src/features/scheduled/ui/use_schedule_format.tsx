// The delivery-time formatter of the screen it is used in: its language and the service clock.
import { useMemo } from 'react';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { type ScheduleFormat, scheduleFormatOf } from '../domain/schedule_format.ts';
import { scheduleClockProvider } from '../state/scheduled_port.ts';

export function useScheduleFormat(): ScheduleFormat {
  const l10n = useL10n();
  const clock = useProvider(scheduleClockProvider);
  return useMemo(() => scheduleFormatOf(l10n, clock), [l10n, clock]);
}
