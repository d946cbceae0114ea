// Scheduled records and items for the feature's tests.
import { ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import { Instant } from '../../../core/util/instant.ts';
import { ScheduledItem, type ScheduledItemFields } from './scheduled_item.ts';

export const T0 = Instant.parse('2026-01-05T10:00:00Z')!;

export function record(fields: Record<string, unknown> = {}): ScheduledMessage {
  return ScheduledMessage.fromJson({
    id: 's1',
    conversationId: 'c1',
    recipientId: 'u2',
    clientMessageId: 'm1',
    kind: 'text',
    ciphertext: 'AAAA',
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    deliverAt: T0.toIso(),
    state: 'pending',
    keyOutdated: false,
    version: 1,
    createdAt: T0.plusSeconds(-3600).toIso(),
    updatedAt: T0.plusSeconds(-3600).toIso(),
    ...fields,
  });
}

export function item(fields: Partial<ScheduledItemFields> = {}): ScheduledItem {
  return new ScheduledItem({
    clientMessageId: 'm1',
    conversationId: 'c1',
    kind: MessageKind.text,
    deliverAt: T0,
    createdAt: T0.plusSeconds(-3600),
    ...fields,
  });
}
