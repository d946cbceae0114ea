import { describe, expect, it } from 'vitest';
import { onNotificationResponse } from './notification_actions.ts';
import type { ServiceMessage } from '../core/platform/port_protocol.ts';

function targets(running: boolean) {
  const sent: ServiceMessage[] = [];
  const direct: string[] = [];
  const mail: string[] = [];
  return {
    sent,
    direct,
    mail,
    t: {
      toService: async (message: ServiceMessage) => {
        if (running) sent.push(message);
        return running;
      },
      markReadDirect: async (c: string) => void direct.push(c),
      mailMarkRead: (k: string) => void mail.push(k),
    },
  };
}

describe('onNotificationResponse', () => {
  it('hands "mark_read" to a running background context', async () => {
    const x = targets(true);
    await onNotificationResponse({ id: 1, actionId: 'mark_read', payload: 'c1' }, x.t);
    await onNotificationResponse({ id: 1, actionId: 'mail_mark_read', payload: 'mail:a:b' }, x.t);
    expect(x.sent).toEqual([
      { t: 'markRead', c: 'c1' },
      { t: 'mailCmd', op: 'markThreadRead', k: 'mail:a:b' },
    ]);
    expect([...x.direct, ...x.mail]).toEqual([]);
  });

  it('without a background context the screen context marks read itself', async () => {
    const x = targets(false);
    await onNotificationResponse({ id: 1, actionId: 'mark_read', payload: 'c1' }, x.t);
    await onNotificationResponse({ id: 1, actionId: 'mail_mark_read', payload: 'k' }, x.t);
    expect(x.direct).toEqual(['c1']);
    expect(x.mail).toEqual(['k']);
  });

  it('ignores taps and empty payloads', async () => {
    const x = targets(true);
    await onNotificationResponse({ id: 1, actionId: undefined, payload: 'c1' }, x.t);
    await onNotificationResponse({ id: 1, actionId: 'mark_read', payload: '' }, x.t);
    expect(x.sent).toEqual([]);
  });
});
