import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { PhotoRef } from '../core/api/models/user.ts';
import { AppFrame } from './app_frame.tsx';
import { BusyOverlay, UserAvatar, useConfirmDialog, useShowSnack } from './common_widgets.tsx';

afterEach(cleanup);

function ConfirmProbe({ destructive }: { destructive: boolean }) {
  const confirm = useConfirmDialog();
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <button
        onClick={() =>
          void confirm('Delete it?', 'Delete', destructive).then((a) => setAnswer(String(a)))
        }
      >
        ask
      </button>
      <output>{answer}</output>
    </>
  );
}

function SnackProbe() {
  const show = useShowSnack();
  return (
    <>
      <button onClick={() => show('first')}>one</button>
      <button onClick={() => show('second')}>two</button>
    </>
  );
}

const frame = (node: React.ReactNode) =>
  render(
    <AppFrame lang="en" brightness="light">
      {node}
    </AppFrame>,
  );

describe('confirmDialog', () => {
  it.each([
    ['Cancel', 'false'],
    ['Delete', 'true'],
  ])('%s answers %s', async (button, answer) => {
    frame(<ConfirmProbe destructive={false} />);
    fireEvent.click(screen.getByText('ask'));
    expect(await screen.findByText('Delete it?')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    const actions = screen
      .getAllByRole('button')
      .filter((b) => ['Cancel', 'Delete'].includes(b.textContent ?? ''));
    expect(actions.map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe(answer));
  });

  it('draws a destructive confirmation in the error colour', async () => {
    frame(<ConfirmProbe destructive />);
    fireEvent.click(screen.getByText('ask'));
    const confirm = await screen.findByRole('button', { name: 'Delete' });
    expect(confirm.className).toContain('Error');
  });

  it('asked again after an answer, shows the new question and answers it', async () => {
    frame(<ConfirmProbe destructive={false} />);
    for (const [button, answer] of [
      ['Cancel', 'false'],
      ['Delete', 'true'],
    ]) {
      fireEvent.click(screen.getByText('ask'));
      fireEvent.click(await screen.findByRole('button', { name: button! }));
      await waitFor(() => expect(document.querySelector('output')!.textContent).toBe(answer));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('dismissing the dialog answers false', async () => {
    frame(<ConfirmProbe destructive={false} />);
    fireEvent.click(screen.getByText('ask'));
    await screen.findByText('Delete it?');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('false'));
  });
});

describe('showSnack', () => {
  it('replaces the snack bar on screen', async () => {
    frame(<SnackProbe />);
    fireEvent.click(screen.getByText('one'));
    expect(await screen.findByText('first')).toBeTruthy();
    fireEvent.click(screen.getByText('two'));
    expect(await screen.findByText('second')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('first')).toBeNull());
  });
});

describe('BusyOverlay', () => {
  it('covers the page with the message only while busy', async () => {
    const { rerender } = frame(
      <BusyOverlay busy message="Working…">
        <p>page</p>
      </BusyOverlay>,
    );
    expect(screen.getByText('Working…')).toBeTruthy();
    rerender(
      <AppFrame lang="en" brightness="light">
        <BusyOverlay busy={false} message="Working…">
          <p>page</p>
        </BusyOverlay>
      </AppFrame>,
    );
    await waitFor(() => expect(screen.queryByText('Working…')).toBeNull());
    expect(screen.getByText('page')).toBeTruthy();
  });
});

describe('UserAvatar', () => {
  const photo = new PhotoRef({
    id: 'p1',
    url: 'https://x/full.jpg?v=3',
    thumbUrl: 'https://x/t.jpg',
    width: 1,
    height: 1,
  });

  it('keeps the initials when the photo fails to load', async () => {
    const { container } = frame(
      <UserAvatar displayName=" ada  lovelace " photo={photo} radius={20} />,
    );
    expect(screen.getByText('AL')).toBeTruthy();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://x/t.jpg');
    expect(img.getAttribute('data-cache-key')).toBe('photo:p1:thumb');
    await act(async () => {
      fireEvent.error(img);
    });
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('loads the full image when full-size is set', () => {
    const { container } = frame(
      <UserAvatar displayName="Ada" photo={photo} radius={40} fullSize />,
    );
    expect(container.querySelector('img')!.getAttribute('data-cache-key')).toBe('photo:p1:full:v3');
  });
});
