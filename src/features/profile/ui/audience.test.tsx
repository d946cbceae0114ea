import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ApiException } from '../../../core/api/api_exception.ts';
import { Friend } from '../../../core/api/models/user.ts';
import { Audience } from '../../../core/api/models/user.ts';
import { Notifier } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { deferred } from '../../../test_support/deferred.ts';
import { FriendsState, friendsStateProvider } from '../../friends/index.ts';
import {
  AudienceTile,
  CloseFriendsTile,
  useAudiencePicker,
  type AudiencePickerArgs,
} from './audience.tsx';
import { GlobeIcon } from './profile_icons.tsx';

afterEach(cleanup);

class _Fixed extends Notifier<FriendsState> {
  constructor(private readonly _initial: FriendsState) {
    super();
  }
  build(): FriendsState {
    return this._initial;
  }
}

function frame(children: React.ReactNode, friends = FriendsState.empty) {
  return render(
    <ProviderScope
      overrides={[friendsStateProvider.overrideWith(() => new _Fixed(friends) as never)]}
    >
      <AppFrame lang="en" brightness="light">
        <MemoryRouter initialEntries={['/start']}>
          <Routes>
            <Route path="/start" element={children} />
            <Route path="/settings/close-friends" element={<p>close friends page</p>} />
          </Routes>
        </MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
}

/** A page that opens the picker with the given arguments and shows what it answered. */
function Picker({ args }: { args: AudiencePickerArgs }) {
  const [pick, sheet] = useAudiencePicker();
  const [answer, setAnswer] = useState('');
  return (
    <>
      <button onClick={() => void pick(args).then((a) => setAnswer(a?.wire ?? 'none'))}>
        open
      </button>
      <output>{answer}</output>
      {sheet}
    </>
  );
}

const open = async () => {
  await act(async () => fireEvent.click(screen.getByText('open')));
};
const tap = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
};

describe('the audience picker', () => {
  it('chooses with one tap and marks the initial audience', async () => {
    frame(<Picker args={{ initial: Audience.contacts, title: 'Who?' }} />);
    await open();
    expect(screen.getByTestId('audience-contacts').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('audience-everyone').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText("Your friends and people you've messaged")).toBeTruthy();
    await tap('audience-close');
    expect(screen.getByRole('status').textContent).toBe('close');
  });

  it('with a confirm label only selects until confirmed', async () => {
    frame(
      <Picker
        args={{ initial: Audience.everyone, title: 'Who?', confirmLabel: 'Upload 2 photos' }}
      />,
    );
    await open();
    await tap('audience-close');
    expect(screen.getByTestId('audienceSheet')).toBeTruthy();
    expect(screen.getByTestId('audience-close').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('audienceEditClose')).toBeNull();
    await tap('audienceConfirm');
    expect(screen.getByRole('status').textContent).toBe('close');
  });

  it('answers none for "Edit close friends" and then opens that page', async () => {
    frame(<Picker args={{ initial: Audience.everyone, title: 'Who?' }} />);
    await open();
    await tap('audienceEditClose');
    expect(screen.getByText('close friends page')).toBeTruthy();
  });
});

describe('the audience tile', () => {
  function Tile({ change }: { change: (a: Audience) => Promise<void> }) {
    const [value, setValue] = useState(Audience.everyone);
    return (
      <AudienceTile
        testId="tile"
        icon={GlobeIcon}
        iconColor={0xff0a9bff}
        title="Who can see my photos"
        value={value}
        onChanged={async (a) => {
          await change(a);
          setValue(a);
        }}
      />
    );
  }

  it('makes no call for the audience already set', async () => {
    const calls: string[] = [];
    frame(<Tile change={async (a) => void calls.push(a.wire)} />);
    await tap('tile');
    await tap('audience-everyone');
    expect(calls).toEqual([]);
    expect(screen.getByTestId('tile').getAttribute('aria-busy')).toBeNull();
  });

  it('is busy while the change runs, ignores a second tap, then shows the new value', async () => {
    const gate = deferred<void>();
    const calls: string[] = [];
    frame(
      <Tile
        change={async (a) => {
          calls.push(a.wire);
          await gate.promise;
        }}
      />,
    );
    await tap('tile');
    await tap('audience-contacts');
    expect(screen.getByTestId('tile').getAttribute('aria-busy')).toBe('true');
    await tap('tile');
    expect(screen.queryByTestId('audienceSheet')).toBeNull();
    await act(async () => gate.resolve());
    expect(calls).toEqual(['contacts']);
    expect(screen.getByTestId('tileValue').textContent).toBe('Friends');
  });

  it('shows the failure and keeps the value', async () => {
    frame(
      <Tile
        change={async () => {
          throw new ApiException(0, 'network_error');
        }}
      />,
    );
    await tap('tile');
    await tap('audience-close');
    expect(await screen.findByText("Can't reach the server. Check your connection.")).toBeTruthy();
    expect(screen.getByTestId('tileValue').textContent).toBe('Everyone');
  });
});

describe('the close-friends tile', () => {
  const friend = (id: string, close: boolean) =>
    Friend.fromJson({ user: { id, username: id, displayName: id }, close });

  it.each([
    [FriendsState.empty, null],
    [FriendsState.empty.copyWith({ loaded: true }), 'No close friends yet'],
    [
      FriendsState.empty.copyWith({
        loaded: true,
        friends: [friend('a', true), friend('b', false), friend('c', true)],
      }),
      '2 close friends',
    ],
  ])('shows the count only once loaded (%#)', (state, subtitle) => {
    frame(<CloseFriendsTile testId="close" />, state);
    const row = screen.getByTestId('close');
    expect(row.textContent).toBe(`Close friends${subtitle ?? ''}`);
  });
});
