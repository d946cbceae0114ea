import '../../../../../tests/setup_languages.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ApiException } from '../../../../core/api/api_exception.ts';
import { Friend, UserSummary } from '../../../../core/api/models/user.ts';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../../core/providers/shared_providers.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { FriendsState, friendsStateProvider } from '../../../friends/index.ts';
import { SearchScreen } from './search_screen.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();
const user = (id: string) =>
  new UserSummary({ id, username: `${id}_name`, displayName: id, publicKey: '', keyVersion: 1 });

class _Friends extends Notifier<FriendsState> {
  build(): FriendsState {
    const friend = new Friend({
      user: user('pal'),
      source: 'manual',
      addedAt: Instant.fromEpochMs(0),
      verified: false,
      close: false,
    });
    return FriendsState.empty.copyWith({ friends: [friend] });
  }
}

function mount(searchUsers: (q: string) => Promise<UserSummary[]>) {
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue({ searchUsers } as never),
      friendsStateProvider.overrideWith(() => new _Friends() as never),
    ],
  });
  const router = createMemoryRouter([{ path: '/search', element: <SearchScreen /> }], {
    initialEntries: ['/search'],
  });
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
}

const submit = async (text: string) => {
  const field = screen.getByTestId('searchField');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => {
    fireEvent.keyDown(field, { key: 'Enter' });
  });
};

describe('the people search page', () => {
  it('shows friends before a search, and friends first among the results', async () => {
    mount(async () => [user('x'), user('pal'), user('y')]);
    expect(await screen.findByTestId('friend-pal')).toBeTruthy();
    await submit('some');
    const rows = await screen.findAllByTestId(/^result-/);
    expect(rows.map((r) => r.dataset.testid)).toEqual(['result-pal', 'result-x', 'result-y']);
    expect(rows[1]?.textContent).toContain('@x_name');
  });

  it('gives the rate limit its own title with the reason below', async () => {
    mount(() => Promise.reject(new ApiException(429, 'rate_limited', undefined, {}, 120)));
    await submit('+966501234567');
    const error = await screen.findByTestId('searchError');
    expect(error.textContent).toContain(l10n.searchRateLimited);
    expect(error.textContent).toContain('2');
  });
});
