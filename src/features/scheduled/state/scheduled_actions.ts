// What the user can do with one scheduled message, and how each choice is carried out: which
// actions an item offers in its state, the confirmations, the key review with its follow-up time,
// and the one snack bar that reports the outcome. The sheets and dialogs come in through
// `ScheduledActionsUi`, so the rules run (and are tested) without a screen.
import type { PhotoRef } from '../../../core/api/models/user.ts';
import { ScheduledState, type ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import type { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import { ImagePayload, TextPayload } from '../../../core/crypto/message_payload.ts';
import type { Instant } from '../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ScheduleFormat } from '../domain/schedule_format.ts';
import { ScheduleValidity, validateDeliverAt } from '../domain/schedule_time.ts';
import {
  ScheduledLocal,
  ScheduledReviewNeeded,
  type ScheduledItem,
  type ScheduledStore,
} from '../domain/scheduled_item.ts';
import { scheduledErrorText } from '../domain/scheduled_texts.ts';
import type { KeyReviewOutcome } from './scheduled_controller.ts';

export enum ScheduledAction {
  review = 'review',
  sendNow = 'sendNow',
  editTime = 'editTime',
  editMessage = 'editMessage',
  editCaption = 'editCaption',
  delete = 'delete',
  dismiss = 'dismiss',
  retry = 'retry',
  discard = 'discard',
}

const _destructive = new Set([
  ScheduledAction.delete,
  ScheduledAction.dismiss,
  ScheduledAction.discard,
]);

export function isDestructive(action: ScheduledAction): boolean {
  return _destructive.has(action);
}

export function scheduledActionLabel(l10n: AppLocalizations, action: ScheduledAction): string {
  switch (action) {
    case ScheduledAction.review:
      return l10n.schedActionReview;
    case ScheduledAction.sendNow:
      return l10n.schedActionSendNow;
    case ScheduledAction.editTime:
      return l10n.schedActionEditTime;
    case ScheduledAction.editMessage:
      return l10n.schedActionEditMessage;
    case ScheduledAction.editCaption:
      return l10n.schedActionEditCaption;
    case ScheduledAction.delete:
    case ScheduledAction.discard:
      return l10n.delete;
    case ScheduledAction.dismiss:
      return l10n.schedActionDismiss;
    case ScheduledAction.retry:
      return l10n.retry;
  }
}

/** The actions the item offers now, in the order the sheet lists them. */
export function scheduledActionsFor(item: ScheduledItem): ScheduledAction[] {
  const record = item.server;
  if (record === undefined) {
    return item.local === ScheduledLocal.failed
      ? [ScheduledAction.retry, ScheduledAction.discard]
      : [];
  }
  if (item.local === ScheduledLocal.sending) return [];
  const fixable = !item.unfixable;
  const needsReview = record.keyOutdated && fixable;
  const actions: ScheduledAction[] = [];
  if (needsReview) actions.push(ScheduledAction.review);
  if (fixable && !needsReview) actions.push(ScheduledAction.sendNow);
  if (fixable) actions.push(ScheduledAction.editTime);
  if (fixable && !needsReview && item.payload instanceof TextPayload) {
    actions.push(ScheduledAction.editMessage);
  }
  if (fixable && !needsReview && item.payload instanceof ImagePayload) {
    actions.push(ScheduledAction.editCaption);
  }
  actions.push(
    record.state === ScheduledState.failed ? ScheduledAction.dismiss : ScheduledAction.delete,
  );
  return actions;
}

/** The peer of the item's conversation, as the sheets and the review dialog show it. */
export interface ScheduledPeer {
  readonly id: string | undefined;
  readonly name: string;
  readonly photo?: PhotoRef | undefined;
}

/** What the actions use of the scheduled-messages controller. */
export interface ScheduledActionsController {
  readonly store: ScheduledStore;
  sendNow(item: ScheduledItem): Promise<void>;
  editTime(item: ScheduledItem, deliverAt: Instant): Promise<void>;
  editText(item: ScheduledItem, text: string): Promise<void>;
  delete(item: ScheduledItem): Promise<void>;
  discard(item: ScheduledItem): void;
  retry(item: ScheduledItem, deliverAt?: Instant): Promise<ScheduledMessage | undefined>;
  startEditing(item: ScheduledItem): unknown;
  /** The peer's key version as the service has it now: what the review dialog shows. */
  currentPeerKeyVersion(conversationId: string): Promise<number>;
  confirmKeyReview(conversationId: string, shownKeyVersion?: number): Promise<KeyReviewOutcome>;
  keyReviewConfirmed(conversationId: string): boolean;
}

export type KeyReviewChoice = 'safety' | 'confirm' | undefined;

/** The sheets and dialogs of the calling screen, and its snack bar. */
export interface ScheduledActionsUi {
  readonly l10n: AppLocalizations;
  readonly format: ScheduleFormat;
  config(): ScheduledConfig;
  /** False once the calling screen has gone. */
  mounted(): boolean;
  /** Hides the current snack bar first; still works after the screen has gone. */
  snack(text: string): void;
  pickAction(
    item: ScheduledItem,
    actions: readonly ScheduledAction[],
  ): Promise<ScheduledAction | undefined>;
  pickTime(peer: ScheduledPeer, initial: Instant | undefined): Promise<Instant | undefined>;
  keyReview(conversationId: string, peer: ScheduledPeer): Promise<KeyReviewChoice>;
  confirmDelete(): Promise<boolean>;
  editCaption(initial: string): Promise<string | undefined>;
  /** Opens an app path (the safety number page). */
  navigate(path: string): void;
}

export interface ScheduledActionContext {
  readonly ui: ScheduledActionsUi;
  readonly controller: ScheduledActionsController;
}

/** The safety number page of a peer; none without a peer id (no "/users//safety"). */
export function safetyRouteOf(peerId: string): string | undefined {
  return peerId === '' ? undefined : `/users/${encodeURIComponent(peerId)}/safety`;
}

/** The action sheet of one item; completes when the chosen action has finished. */
export async function openScheduledActions(
  c: ScheduledActionContext,
  item: ScheduledItem,
  peer: ScheduledPeer,
  onEditInComposer?: () => void,
): Promise<void> {
  const action = await c.ui.pickAction(item, scheduledActionsFor(item));
  if (action === undefined || !c.ui.mounted()) return;
  await runScheduledAction(c, item, action, peer, onEditInComposer);
}

export async function runScheduledAction(
  c: ScheduledActionContext,
  item: ScheduledItem,
  action: ScheduledAction,
  peer: ScheduledPeer,
  onEditInComposer?: () => void,
): Promise<void> {
  const { ui, controller } = c;
  const l10n = ui.l10n;
  switch (action) {
    case ScheduledAction.review:
      return showKeyReview(c, item.conversationId, peer);
    case ScheduledAction.sendNow:
      return _attempt(c, item, peer, () => controller.sendNow(item));
    case ScheduledAction.editTime: {
      const reviewFirst =
        item.server?.keyOutdated === true &&
        !item.unfixable &&
        !controller.keyReviewConfirmed(item.conversationId);
      if (reviewFirst) return showKeyReview(c, item.conversationId, peer, item.clientMessageId);
      const at = await ui.pickTime(peer, item.deliverAt);
      if (at === undefined || !ui.mounted()) return;
      return _attempt(c, item, peer, () => controller.editTime(item, at), {
        success: l10n.schedToastUpdated,
        then: item.clientMessageId,
      });
    }
    case ScheduledAction.editMessage:
      controller.startEditing(item);
      onEditInComposer?.();
      return;
    case ScheduledAction.editCaption: {
      const payload = item.payload;
      const initial =
        payload instanceof TextPayload
          ? payload.text
          : payload instanceof ImagePayload
            ? (payload.caption ?? '')
            : '';
      const text = await ui.editCaption(initial);
      if (text === undefined || !ui.mounted()) return;
      return _attempt(c, item, peer, () => controller.editText(item, text), {
        success: l10n.schedToastUpdated,
      });
    }
    case ScheduledAction.delete: {
      if (!(await ui.confirmDelete()) || !ui.mounted()) return;
      return _attempt(c, item, peer, () => controller.delete(item), {
        success: l10n.schedToastDeleted,
      });
    }
    case ScheduledAction.dismiss:
      return _attempt(c, item, peer, () => controller.delete(item));
    case ScheduledAction.retry:
      return retryScheduled(c, item, peer);
    case ScheduledAction.discard:
      controller.discard(item);
      return;
  }
}

async function _attempt(
  c: ScheduledActionContext,
  item: ScheduledItem,
  peer: ScheduledPeer,
  operation: () => Promise<void>,
  options: { success?: string; then?: string } = {},
): Promise<void> {
  try {
    await operation();
    if (options.success !== undefined) c.ui.snack(options.success);
  } catch (error) {
    if (!c.ui.mounted()) return;
    if (error instanceof ScheduledReviewNeeded) {
      await showKeyReview(c, item.conversationId, peer, options.then);
      return;
    }
    c.ui.snack(scheduledErrorText(c.ui.l10n, error));
  }
}

/** Submits again an item whose first upload failed, asking for a new time when its own passed. */
export async function retryScheduled(
  c: ScheduledActionContext,
  item: ScheduledItem,
  peer: ScheduledPeer,
): Promise<void> {
  const { ui, controller } = c;
  const config = ui.config();
  const validity = validateDeliverAt(
    item.deliverAt,
    ui.format.clock.now(),
    config.maxHorizonDays,
    config.minLeadSeconds,
  );
  let at: Instant | undefined;
  if (validity !== ScheduleValidity.ok) {
    at = await ui.pickTime(peer, undefined);
    if (at === undefined || !ui.mounted()) return;
  }
  try {
    const record = await controller.retry(item, at);
    if (record !== undefined)
      ui.snack(ui.l10n.schedToastScheduled(ui.format.when(record.deliverAt)));
  } catch (error) {
    if (ui.mounted()) ui.snack(scheduledErrorText(ui.l10n, error));
  }
}

/**
 * The review of a chat's scheduled messages after the peer's key changed. The confirmation is
 * bound to the key version the dialog was shown for: when the key moved on again meanwhile, the
 * user is asked again rather than re-sealing for a key they have not seen. After confirming, the
 * follow-up item (the one acted on, else the first that needs a new time) gets the time sheet.
 */
export async function showKeyReview(
  c: ScheduledActionContext,
  conversationId: string,
  peer: ScheduledPeer,
  then?: string,
): Promise<void> {
  const { ui, controller } = c;
  const l10n = ui.l10n;
  try {
    let outcome: KeyReviewOutcome | undefined;
    while (outcome === undefined) {
      const shown = await controller.currentPeerKeyVersion(conversationId);
      if (!ui.mounted()) return;
      const choice = await ui.keyReview(conversationId, peer);
      if (choice === 'safety') {
        const route = safetyRouteOf(peer.id ?? '');
        if (route !== undefined) ui.navigate(route);
        return;
      }
      if (choice === undefined || !ui.mounted()) return;
      try {
        outcome = await controller.confirmKeyReview(conversationId, shown);
      } catch (error) {
        // The key changed again while the dialog was open: ask about the new one.
        if (!(error instanceof ScheduledReviewNeeded)) throw error;
      }
    }
    const followId = then ?? outcome.needTime[0];
    const follow = followId === undefined ? undefined : controller.store.items.get(followId);
    if (follow?.server === undefined || !ui.mounted()) {
      ui.snack(l10n.schedToastUpdated);
      return;
    }
    const at = await ui.pickTime(peer, follow.deliverAt);
    if (at === undefined) {
      if (outcome.updated > 0) ui.snack(l10n.schedToastUpdated);
      return;
    }
    await controller.editTime(controller.store.items.get(follow.clientMessageId) ?? follow, at);
    ui.snack(l10n.schedToastUpdated);
  } catch (error) {
    if (ui.mounted()) ui.snack(scheduledErrorText(l10n, error));
  }
}
