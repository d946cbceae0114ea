import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { UserSummary } from '../../../../core/api/models/user.ts';
import { TranscodeFailed } from '../../../../core/platform/host/media.ts';
import { Notifier } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { settle } from '../../../../test_support/until.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { ChatsState, chatsProvider } from '../../../chats/index.ts';
import { FriendsState, friendsStateProvider } from '../../../friends/index.ts';
import { DraftImage, DraftVideo, PostDraft } from '../../compose/draft.ts';
import { VideoProbe } from '../../../../core/platform/host/media.ts';
import { PostJob, postQueueProvider } from '../../upload/post_queue.ts';
import { type AudienceChoice, usePostAudiencePicker } from '../audience/audience_picker.tsx';
import { PostingCards } from '../posting/posting_cards.tsx';
import { CaptionField } from './caption_field.tsx';

afterEach(cleanup);

const calls: string[] = [];

class _Queue extends Notifier<readonly PostJob[]> {
  constructor(private readonly _jobs: readonly PostJob[]) {
    super();
  }
  build() {
    return this._jobs;
  }
  cancel(id: string) {
    calls.push(`cancel ${id}`);
  }
  retry(id: string) {
    calls.push(`retry ${id}`);
  }
}

class _Friends extends Notifier<FriendsState> {
  build() {
    return new FriendsState({
      ...FriendsState.empty,
      friends: [{ user: UserSummary.fromJson({ id: 'u1', displayName: 'Ana', username: 'ana' }) }],
    } as never);
  }
}

class _Chats extends Notifier<ChatsState> {
  build() {
    return ChatsState.signedOut;
  }
}

function frame(node: React.ReactNode, jobs: readonly PostJob[] = []) {
  calls.length = 0;
  render(
    <ProviderScope
      overrides={[
        sessionUserIdProvider.overrideWithValue('me'),
        postQueueProvider.overrideWith((() => new _Queue(jobs)) as never),
        friendsStateProvider.overrideWith((() => new _Friends()) as never),
        chatsProvider.overrideWith((() => new _Chats()) as never),
      ]}
    >
      <AppFrame lang="en" brightness="light">
        <MemoryRouter>{node}</MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
}

const tap = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};

const photo = new PostDraft('p1', [new DraftImage('m0', 'a')], '', 'everyone', [], false);
const video = new PostDraft(
  'v1',
  [
    new DraftVideo(
      'm0',
      'v',
      new VideoProbe(2000, 2, 2, undefined, undefined, undefined, 1),
      0,
      2000,
    ),
  ],
  '',
  'everyone',
  [],
  false,
);

describe('the posting cards', () => {
  it('show nothing while the queue is empty', async () => {
    frame(<PostingCards />);
    await settle();
    expect(screen.queryByTestId('postingCards')).toBeNull();
  });

  it('discard a failed job at once, and retry it', async () => {
    frame(<PostingCards />, [new PostJob(photo, 'failed', 0.2, new TranscodeFailed('x'))]);
    await settle();
    expect(screen.getByTestId('postingCard-p1').getAttribute('aria-label')).toBe(
      "Couldn't post. This video couldn't be processed. Try another one, or trim it.",
    );
    await tap(screen.getByTestId('postingRetry-p1'));
    await tap(screen.getByTestId('postingCancel-p1'));
    expect(calls).toEqual(['retry p1', 'cancel p1']);
  });

  it('ask before cancelling a running job, and keep it when the question is dismissed', async () => {
    frame(<PostingCards />, [new PostJob(video, 'preparing', 0.123)]);
    await settle();
    expect(screen.getByText('Preparing the video…')).toBeTruthy();
    expect(screen.getByText('Posting… 12%')).toBeTruthy();
    await tap(screen.getByTestId('postingCancel-v1'));
    expect(screen.getByText('Stop posting? This post will be discarded.')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls).toEqual([]);
    await tap(screen.getByTestId('postingCancel-v1'));
    await tap(screen.getByRole('button', { name: 'Discard' }));
    expect(calls).toEqual(['cancel v1']);
  });
});

function PickerProbe() {
  const [pick, node] = usePostAudiencePicker();
  const [result, setResult] = useState<string>('none yet');
  const show = (c: AudienceChoice | undefined) =>
    setResult(c === undefined ? 'nothing' : `${c.audience} ${c.people.map((u) => u.id).join(',')}`);
  return (
    <>
      <button onClick={() => void pick('everyone', []).then(show)}>open</button>
      <output>{result}</output>
      {node}
    </>
  );
}

describe('the audience picker', () => {
  it('"Only me" comes back with no people', async () => {
    frame(<PickerProbe />);
    await tap(screen.getByText('open'));
    await tap(screen.getByTestId('postAudience-private'));
    expect(document.querySelector('output')!.textContent).toBe('private ');
  });

  it('people: nothing comes back when the people page is left, the chosen ones when done', async () => {
    frame(<PickerProbe />);
    await tap(screen.getByText('open'));
    await tap(screen.getByTestId('postAudience-people'));
    expect(screen.getByTestId<HTMLButtonElement>('peopleDone').disabled).toBe(true);
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(document.querySelector('output')!.textContent).toBe('nothing');
    await tap(screen.getByText('open'));
    await tap(screen.getByTestId('postAudience-people'));
    await tap(screen.getByTestId('person-u1'));
    await tap(screen.getByTestId('peopleDone'));
    expect(document.querySelector('output')!.textContent).toBe('people u1');
  });
});

describe('the caption field', () => {
  function Probe() {
    const [text, setText] = useState('x'.repeat(1999));
    return <CaptionField value={text} onChange={setText} limit={2200} />;
  }

  it('shows the counter from 2000 characters and stops input at the limit', async () => {
    frame(<Probe />);
    const field = screen.getByTestId<HTMLTextAreaElement>('postCaption');
    expect(screen.queryByText(/ \/ 2200$/)).toBeNull();
    await act(async () => fireEvent.change(field, { target: { value: 'x'.repeat(2000) } }));
    expect(screen.getByText('2000 / 2200')).toBeTruthy();
    await act(async () => fireEvent.change(field, { target: { value: 'y'.repeat(2300) } }));
    expect(field.value).toHaveLength(2200);
  });
});
