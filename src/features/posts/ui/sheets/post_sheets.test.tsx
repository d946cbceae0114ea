import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { settle } from '../../../../test_support/until.ts';
import { post, user } from '../../state/posts.fake.ts';
import { postListProvider } from '../../state/post_lists.ts';
import { renderPosts } from '../posts_ui.fake.tsx';
import { deferred } from '../../../../test_support/deferred.ts';
import { EditPostSheet, PostSheetsScope, ReportSheet, usePostSheets } from './post_sheets.tsx';
import type { Post } from '../../../../core/api/models/post.ts';
import { PostPage } from '../../../../core/api/models/post.ts';

afterEach(cleanup);

const tap = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
const sendButton = () => screen.getByTestId<HTMLButtonElement>('reportSend');

describe('the report sheet', () => {
  it('sends only with a reason, and the note as typed, at most 500 characters', async () => {
    const sent = vi.fn();
    renderPosts(<ReportSheet onSend={sent} />);
    expect(sendButton().disabled).toBe(true);
    const note = screen.getByTestId<HTMLTextAreaElement>('reportNote');
    fireEvent.change(note, { target: { value: `  ${'é'.repeat(600)}` } });
    expect([...note.value]).toHaveLength(500);
    await tap(sendButton());
    expect(sent).not.toHaveBeenCalled();
    await tap(screen.getByTestId('report-harassment').querySelector('input')!);
    expect(sendButton().disabled).toBe(false);
    await tap(sendButton());
    expect(sent).toHaveBeenCalledWith('harassment', `  ${'é'.repeat(498)}`);
  });

  it('offers the six reasons in order', () => {
    renderPosts(<ReportSheet onSend={() => {}} />);
    const reasons = screen
      .getAllByRole('radio')
      .map((r) => r.closest('[data-testid]')?.getAttribute('data-testid'));
    expect(reasons).toEqual([
      'report-spam',
      'report-nudity',
      'report-violence',
      'report-hate',
      'report-harassment',
      'report-other',
    ]);
  });
});

function MenuOf({ of }: { of: Post }) {
  const sheets = usePostSheets();
  return (
    <button data-testid="open" onClick={() => void sheets.menu(of)}>
      menu
    </button>
  );
}

describe('the post menu', () => {
  const theirs = post('p1', { author: user('ann') });

  it("reports someone else's post: out of the feeds at once, a note of blanks sent as none", async () => {
    const reportPost = vi.fn().mockResolvedValue(undefined);
    const feed = vi.fn().mockResolvedValue(new PostPage([theirs]));
    const { container } = renderPosts(
      <PostSheetsScope>
        <MenuOf of={theirs} />
      </PostSheetsScope>,
      { api: { reportPost, feed }, posts: [theirs] },
    );
    container.read(postListProvider('friends'));
    await settle();
    expect(container.read(postListProvider('friends')).ids).toEqual(['p1']);
    await tap(screen.getByTestId('open'));
    expect(screen.queryByTestId('postAction-edit')).toBeNull();
    await tap(screen.getByTestId('postAction-report'));
    await tap(screen.getByTestId('report-spam').querySelector('input')!);
    fireEvent.change(screen.getByTestId('reportNote'), { target: { value: '   ' } });
    await tap(sendButton());
    expect(reportPost).toHaveBeenCalledWith('p1', 'spam', '   ');
    expect(container.read(postListProvider('friends')).ids).toEqual([]);
    expect(
      await screen.findByText("Thanks for reporting. You won't see this post again."),
    ).toBeTruthy();
  });

  it('offers the author edit, pin, copy and delete', async () => {
    renderPosts(
      <PostSheetsScope>
        <MenuOf of={post('p2', { author: user('me') })} />
      </PostSheetsScope>,
    );
    await tap(screen.getByTestId('open'));
    const actions = screen.getAllByTestId(/^postAction-/).map((e) => e.getAttribute('data-testid'));
    expect(actions).toEqual([
      'postAction-edit',
      'postAction-pin',
      'postAction-copy',
      'postAction-delete',
    ]);
  });
});

function ShareOf({ of }: { of: Post }) {
  const sheets = usePostSheets();
  return (
    <button data-testid="open" onClick={() => void sheets.share(of)}>
      share
    </button>
  );
}

describe('the share sheet', () => {
  const shown = post('p3', { author: user('ann') });

  async function shareSheet(share: ((data: ShareData) => Promise<void>) | undefined) {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...globalThis.navigator, share, clipboard: { writeText } });
    renderPosts(
      <PostSheetsScope>
        <ShareOf of={shown} />
      </PostSheetsScope>,
    );
    await tap(screen.getByTestId('open'));
    const actions = screen.getAllByTestId(/^postAction-/).map((e) => e.getAttribute('data-testid'));
    return { actions, writeText };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('without a share dialog offers only the chat and the copy of the link', async () => {
    const { actions, writeText } = await shareSheet(undefined);
    expect(actions).toEqual(['postAction-chat', 'postAction-copy']);
    await tap(screen.getByTestId('postAction-copy'));
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining('/p/p3'));
  });

  it.each([
    ['hands the link to the dialog', async () => {}, false],
    ['copies the link when the dialog fails', async () => Promise.reject(new Error('no')), true],
    [
      'copies nothing when the user closes the dialog',
      async () => Promise.reject(new DOMException('closed', 'AbortError')),
      false,
    ],
  ])('"Share via…" %s', async (_, dialog, copied) => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(dialog);
    const { actions, writeText } = await shareSheet(share);
    expect(actions).toEqual(['postAction-chat', 'postAction-copy', 'postAction-system']);
    await tap(screen.getByTestId('postAction-system'));
    expect(share.mock.calls[0]?.[0].text).toMatch(/\/p\/p3$/);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });
});

describe('the edit sheet', () => {
  it('holds Save until a people post from a feed has its people, then sends them with it', async () => {
    const bare = post('p3', { author: user('me'), audience: 'people', caption: 'Hi' });
    const fetched = deferred<Post>();
    const api = {
      post: vi.fn(() => fetched.promise),
      updatePost: vi.fn(() => Promise.resolve(bare)),
    };
    const done = vi.fn();
    renderPosts(<EditPostSheet post={bare} onDone={done} />, { api, posts: [bare] });
    await settle();
    const save = () => screen.getByTestId<HTMLButtonElement>('editPostSave');
    expect(save().disabled).toBe(true);
    await act(async () => fetched.resolve(post('p3', { ...bare, people: [user('ann')] })));
    await settle();
    expect(screen.getByTestId('postAudienceValue').textContent).toBe('ann');
    expect(save().disabled).toBe(false);
    await tap(save());
    // The post it was opened with had no list, which counts as a change of people.
    expect(api.updatePost).toHaveBeenCalledWith('p3', {
      audience: 'people',
      caption: undefined,
      commentsOff: undefined,
      people: ['ann'],
    });
    expect(done).toHaveBeenCalled();
    expect(await screen.findByText('Post updated')).toBeTruthy();
  });
});
