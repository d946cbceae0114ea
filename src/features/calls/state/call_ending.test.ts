// The ended view's lifetimes and the call log's retries.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { CallEndedEvent } from '../../../core/realtime/realtime_event.ts';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import { CallEffects } from '../domain/call_effects.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { CallToast } from './call_port.ts';
import { NOW, rig, run, placed } from './call_controller.test_support.ts';

beforeEach(() => {
  // Only these three are faked, so other scheduling stays real, while timers and the clock start
  // at NOW and move only when a test advances them.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ending', () => {
  // Each row checks both sides of the limit: the view is still there one millisecond before its
  // time and gone at it. The busy row ends through a hub event, the other through hangUp.
  it.each([
    ['busy', 'busy', 3000],
    ['hung up', 'hungUp', 1500],
  ] as const)('the ended view of a %s call stays its time', async (_name, cause, ms) => {
    const r = await rig();
    const callId = await placed(r);
    if (cause === 'busy') r.hub.events.emit(new CallEndedEvent(callId, 'busy'));
    else await r.controller.hangUp();
    expect(r.controller.ui.value.active).toMatchObject({ phase: 'ended', endCause: cause });
    // The controller stops being busy as soon as the call ends, although the ended view is still
    // on screen.
    expect(r.controller.busy.value).toBe(false);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(r.controller.ui.value.active).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.controller.ui.value.active).toBeUndefined();
  });

  it('a call-log post that fails once is sent once, with one client message id', async () => {
    const r = await rig();
    // The call has to be placed first, since the log takes its call id from the machine and posts
    // nothing without one.
    await placed(r);
    r.postFailures.push(new Error('down'));
    run(r, [CallEffects.postCallLog(r.peer.id, 'missed', undefined, false, false)]);
    // The wait after the first failure is 2 << 0 = 2 seconds, so nothing is posted at 1,999 ms and
    // the retry lands on the next millisecond.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(r.posts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.posts).toHaveLength(1);
    expect(r.posts[0]!.payload).toMatchObject({ outcome: 'missed', isVideo: false });
  });

  it('a call-log post that fails three times sends nothing', async () => {
    const r = await rig();
    await placed(r);
    r.postFailures.push(new Error('a'), new Error('b'), new Error('c'));
    run(r, [CallEffects.postCallLog(r.peer.id, 'answered', 5_000, true, false)]);
    // The waits after the three failures are 2, 4 and 8 seconds, 14 in all, so 20 seconds would
    // also reveal a fourth attempt.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.posts).toHaveLength(0);
    // An empty queue shows that all three attempts were made, not merely that nothing was sent.
    expect(r.postFailures).toHaveLength(0);
  });

  it('a call-log post the service refuses (403, blocked) is not posted again', async () => {
    const r = await rig();
    await placed(r);
    r.postFailures.push(
      new ApiException(403, 'blocked', 'Blocked'),
      new Error('a second post would meet this'),
    );
    run(r, [CallEffects.postCallLog(r.peer.id, 'missed', undefined, false, false)]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.posts).toHaveLength(0);
    // The second error is a marker: it would have been consumed by another attempt, so finding it
    // still queued proves that the refusal ended the loop.
    expect(r.postFailures).toHaveLength(1);
  });

  it('blocking the other person of a one-to-one call ends it as cannotCall and leaves it', async () => {
    const r = await rig();
    const callId = await placed(r);
    r.controller.onLocalBlock(r.peer.id);
    expect(r.controller.ui.value.active).toMatchObject({ phase: 'ended', endCause: 'cannotCall' });
    // The ended state is visible synchronously; advancing by zero lets pending promises settle
    // before the hub call is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.hub.invoked).toContainEqual({ method: 'CallLeave', arg: callId });
  });

  it('a hang-up whose "CallLeave" fails reaches the background service, which tells the hub', async () => {
    const r = await rig();
    const callId = await placed(r);
    // The throwing answer makes the invoke reject, which is what sends `_leave` to its fallback
    // through the background service.
    r.hub.answers.set('CallLeave', () => {
      throw new HubCallException('internal');
    });
    await r.controller.hangUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.toService).toContainEqual({ t: 'callLeave', callId });
  });
});

describe('notices about a member known only through the roster', () => {
  const cid = 'c1d00000-0000-4000-8000-000000000003';

  it('wait for the name, keep their order, and a name that never comes holds them 3 s', async () => {
    const r = await rig();
    await placed(r);
    const heard: string[] = [];
    // The name is looked up at the moment a notice is delivered, so the recorded text shows
    // whether the profile had arrived by then.
    r.controller.notices.subscribe((n) =>
      heard.push(`${n.kind}:${r.controller.nameOf(n.userId!)}`),
    );
    let answer!: (p: UserSummary) => void;
    // Puts a promise where the rig expects a profile, so the lookup stays open until the test
    // calls `answer`.
    r.profile = new Promise<UserSummary>((resolve) => (answer = resolve)) as unknown as UserSummary;
    run(r, [
      CallEffects.showToast(CallToast.joined, cid),
      CallEffects.showToast(CallToast.left, cid),
    ]);
    // Both notices are held at this point; the expectation after the answer then checks that they
    // come out in the order they were raised.
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).toEqual([]);
    answer(
      new UserSummary({
        id: cid,
        username: 'cid',
        displayName: 'Cid',
        publicKey: '',
        keyVersion: 1,
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['joined:Cid', 'left:Cid']);

    const silent = 'd0d00000-0000-4000-8000-000000000004';
    // This promise never settles, so only the time limit can release the notice.
    r.profile = new Promise<UserSummary>(() => {}) as unknown as UserSummary;
    run(r, [CallEffects.showToast(CallToast.joined, silent)]);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(heard).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // The last entry ends at the colon because nameOf gives an empty string for a user without a
    // known profile.
    expect(heard).toEqual(['joined:Cid', 'left:Cid', 'joined:']);
  });
});
