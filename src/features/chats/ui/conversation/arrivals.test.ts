import { describe, expect, it } from 'vitest';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { ME, serverMessage } from '../../state/conversation_fixture.fake.ts';
import { ChatItem } from '../../state/conversation_state.ts';
import { ArrivalTracker } from './arrivals.ts';

const text = (id: number, fields: Parameters<typeof serverMessage>[1] = {}) =>
  ChatItem.ofMessage(serverMessage(id, fields), new TextPayload({ text: `t${id}` }));
const sealed = (id: number) => ChatItem.ofMessage(serverMessage(id), undefined);
const ids = (items: readonly ChatItem[]) => items.map((i) => i.message?.id);

describe('the arrivals of the open conversation', () => {
  it('tells nothing before the first load and nothing of what that load held', () => {
    const t = new ArrivalTracker();
    expect(t.arrivals([text(1)], ME)).toEqual([]);
    t.start([text(1), text(2)]);
    expect(t.arrivals([text(1), text(2)], ME)).toEqual([]);
  });

  it("tells each of the peer's new messages once, and none of mine", () => {
    const t = new ArrivalTracker();
    t.start([text(1)]);
    const next = [text(1), text(2), text(3, { senderId: ME }), text(4)];
    expect(ids(t.arrivals(next, ME))).toEqual([2n, 4n]);
    expect(t.arrivals(next, ME)).toEqual([]);
  });

  it('leaves out older pages loaded by scrolling back, and deleted messages', () => {
    const t = new ArrivalTracker();
    t.start([text(5)]);
    const gone = text(7, { deletedAt: Instant.now() });
    expect(ids(t.arrivals([text(2), text(3), text(5), gone, text(8)], ME))).toEqual([8n]);
  });

  it('waits for a message to be opened before telling it', () => {
    const t = new ArrivalTracker();
    t.start([]);
    expect(t.arrivals([sealed(1)], ME)).toEqual([]);
    expect(ids(t.arrivals([text(1)], ME))).toEqual([1n]);
  });
});
