import { describe, expect, it } from 'vitest';
import { SessionStatus, type SessionState } from '../features/auth/index.ts';
import { hiddenCallWindow, type CallWindowState } from '../features/calls/index.ts';
import { appRedirect, ResumeLocation } from './redirect.ts';

const locked: CallWindowState = { shown: true, overLockScreen: true };
const unlocked: CallWindowState = { shown: true, overLockScreen: false };

const signedIn = { status: SessionStatus.loggedIn, expired: false };
const signedOut = { status: SessionStatus.loggedOut, expired: false };
const ended = { status: SessionStatus.loggedOut, expired: true };
const initialising = { status: SessionStatus.initializing, expired: false };

describe('appRedirect', () => {
  const rows: Array<
    [string, Pick<SessionState, 'status' | 'expired'>, string, CallWindowState, string | undefined]
  > = [
    // The call page comes first while the call window is over the lock screen.
    ['signed in, locked call', signedIn, '/', locked, '/call'],
    ['signed in, locked call', signedIn, '/chats', locked, '/call'],
    ['signed in, locked call', signedIn, '/login', locked, '/call'],
    ['signed in, locked call', signedIn, '/call', locked, undefined],
    ['signed in, unlocked call', signedIn, '/login', unlocked, '/chats'],
    ['signed in, unlocked call', signedIn, '/settings', unlocked, undefined],
    ['signed in', signedIn, '/', hiddenCallWindow, '/chats'],
    ['signed in', signedIn, '/welcome', hiddenCallWindow, '/chats'],
    ['signed in', signedIn, '/register', hiddenCallWindow, '/chats'],
    ['signed in', signedIn, '/recover', hiddenCallWindow, '/chats'],
    ['signed in', signedIn, '/chats', hiddenCallWindow, undefined],
    ['signed in', signedIn, '/chats/7', hiddenCallWindow, undefined],
    ['signed in', signedIn, '/permissions', hiddenCallWindow, undefined],
    ['signed out', signedOut, '/register', hiddenCallWindow, undefined],
    ['signed out', signedOut, '/login', hiddenCallWindow, undefined],
    ['signed out', signedOut, '/settings', hiddenCallWindow, '/welcome'],
    ['signed out', signedOut, '/', hiddenCallWindow, '/welcome'],
    // The call window means nothing to a signed-out user.
    ['signed out, locked call', signedOut, '/call', locked, '/welcome'],
    ['session ended', ended, '/settings', hiddenCallWindow, '/login'],
    ['session ended', ended, '/chats', hiddenCallWindow, '/login'],
    ['session ended', ended, '/welcome', hiddenCallWindow, undefined],
    ['initialising', initialising, '/chats/42', hiddenCallWindow, '/'],
    ['initialising', initialising, '/login', hiddenCallWindow, '/'],
    ['initialising, locked call', initialising, '/chats', locked, '/'],
    ['initialising', initialising, '/', hiddenCallWindow, undefined],
  ];

  it.each(
    rows.map(([name, session, location, window, expected]) => ({
      name,
      session,
      location,
      window,
      expected,
    })),
  )('$name: $location → $expected', ({ session, location, window, expected }) => {
    expect(appRedirect(session, location, window)).toBe(expected);
  });
});

describe('ResumeLocation', () => {
  const at = (address: string) => new URL(address, 'https://app.test');

  it('keeps the address opened during the restore, for the chats to open it once', () => {
    const resume = new ResumeLocation();
    expect(resume.redirect(initialising, at('/chats/7?m=12'), hiddenCallWindow)).toBe('/');
    expect(resume.redirect(initialising, at('/'), hiddenCallWindow)).toBeUndefined();
    expect(resume.redirect(signedIn, at('/'), hiddenCallWindow)).toBe('/chats');
    expect(resume.take()).toBe('/chats/7?m=12');
    expect(resume.take()).toBeUndefined();
  });

  it.each([
    ['a failed restore forgets it', '/chats/7', signedOut, undefined],
    ['a sign-in page is not kept', '/login', signedIn, undefined],
    ['the chats themselves need no second page', '/chats', signedIn, undefined],
  ])('%s', (_name, opened, after, expected) => {
    const resume = new ResumeLocation();
    resume.redirect(initialising, at(opened), hiddenCallWindow);
    resume.redirect(after, at('/'), hiddenCallWindow);
    expect(resume.take()).toBe(expected);
  });
});
