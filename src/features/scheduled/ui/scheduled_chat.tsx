// The scheduled messages inside one conversation screen: the section, the chip and the host of
// their sheets. The section and the chip reach the host of their conversation through a registry,
// so a bubble's tap opens its actions on the screen that shows it.
import { useEffect, type ReactNode } from 'react';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import type { ReplyRef } from '../../../core/crypto/message_payload.ts';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { openScheduledActions, retryScheduled, showKeyReview } from '../state/scheduled_actions.ts';
import { scheduledControllerProvider } from '../state/scheduled_port.ts';
import { type ScheduledActionsHandle, useScheduledActions } from './scheduled_actions_view.tsx';
import { scheduledChatHostsProvider } from './scheduled_chat_hosts.ts';
import { useScheduledStore } from './use_scheduled_store.tsx';
import { ScheduledSection } from './scheduled_section.tsx';
import { ScheduledChip } from './scheduled_widgets.tsx';
import { useScheduleFormat } from './use_schedule_format.tsx';

export function ChatScheduledHost({ conversationId }: { conversationId: string }) {
  const hosts = useProvider(scheduledChatHostsProvider);
  const handle = useScheduledActions();
  useEffect(() => {
    hosts.set(conversationId, handle);
    return () => {
      if (hosts.get(conversationId) === handle) hosts.delete(conversationId);
    };
  }, [hosts, conversationId, handle]);
  return <>{handle.element}</>;
}

export function ChatScheduledSection({
  conversationId,
  peerName,
  quoteOf,
}: {
  conversationId: string;
  peerName: string;
  quoteOf: (reply: ReplyRef) => ReactNode;
}) {
  const l10n = useL10n();
  const format = useScheduleFormat();
  const hosts = useProvider(scheduledChatHostsProvider);
  const store = useScheduledStore(useProvider(scheduledControllerProvider));
  const items = store.openFor(conversationId);
  const withHost = (run: (host: ScheduledActionsHandle) => Promise<void> | void) => {
    const host = hosts.get(conversationId);
    if (host !== undefined) void run(host);
  };
  return (
    <ScheduledSection
      l10n={l10n}
      format={format}
      items={items}
      peerName={peerName}
      onOpen={(item) =>
        withHost((h) => openScheduledActions(h.context, item, h.peerOf(conversationId)))
      }
      onRetry={(item) => withHost((h) => retryScheduled(h.context, item, h.peerOf(conversationId)))}
      onDiscard={(item) => withHost((h) => h.context.controller.discard(item))}
      quoteOf={(item) => {
        const reply = item.payload?.reply;
        return reply === undefined ? null : quoteOf(reply);
      }}
    />
  );
}

export function ChatScheduledChip({
  conversationId,
  visible,
  onTap,
}: {
  conversationId: string;
  visible: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const format = useScheduleFormat();
  const store = useScheduledStore(useProvider(scheduledControllerProvider));
  const items = store.openFor(conversationId);
  if (items.length === 0) return null;
  return (
    <ScheduledChip
      l10n={l10n}
      lang={lang}
      visible={visible}
      count={items.length}
      failed={store.failedCountFor(conversationId)}
      next={format.short(items[0]!.deliverAt)}
      onClick={onTap}
    />
  );
}

/** Opens the key review of a chat's scheduled messages on the screen that shows that chat. */
export function openChatKeyReview(
  hosts: ReadonlyMap<string, ScheduledActionsHandle>,
  conversationId: string,
): void {
  const host = hosts.get(conversationId);
  if (host !== undefined)
    void showKeyReview(host.context, conversationId, host.peerOf(conversationId));
}
