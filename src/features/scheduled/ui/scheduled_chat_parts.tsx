// The scheduled messages' parts of a conversation screen, loaded with the first conversation that
// shows them rather than with the app.
import { lazy, Suspense, type ComponentProps } from 'react';
import type { ScheduledActionsHandle } from './scheduled_actions_view.tsx';

const _parts = () => import('./scheduled_chat.tsx');
const _Host = lazy(async () => ({ default: (await _parts()).ChatScheduledHost }));
const _Section = lazy(async () => ({ default: (await _parts()).ChatScheduledSection }));
const _Chip = lazy(async () => ({ default: (await _parts()).ChatScheduledChip }));

export function ChatScheduledHost(props: ComponentProps<typeof _Host>) {
  return (
    <Suspense fallback={null}>
      <_Host {...props} />
    </Suspense>
  );
}

export function ChatScheduledSection(props: ComponentProps<typeof _Section>) {
  return (
    <Suspense fallback={null}>
      <_Section {...props} />
    </Suspense>
  );
}

export function ChatScheduledChip(props: ComponentProps<typeof _Chip>) {
  return (
    <Suspense fallback={null}>
      <_Chip {...props} />
    </Suspense>
  );
}

/** Opens the key review of a chat's scheduled messages on the screen that shows that chat. */
export function openChatKeyReview(
  hosts: ReadonlyMap<string, ScheduledActionsHandle>,
  conversationId: string,
): void {
  void _parts().then((parts) => parts.openChatKeyReview(hosts, conversationId));
}
