/*
 * Drives the page stack of `AuthPreview` through real clicks, with a fake session and fake
 * preferences behind it. A page that is leaving stays in the DOM until its timer fires, so the
 * tests count the elements with the test id `page` before and after moving a fake clock. The page
 * a user can act on is told apart by its missing `inert` attribute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { AppSettingsController } from '../../settings/index.ts';
import { AuthPreview } from './auth_preview.tsx';
import { fakeSession } from './auth_test_support.tsx';

// Unmounting comes first, so the stack's cleanup cancels its timers while the fake clock is still
// installed. The last test installs no fake clock and needs the real one back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const settings = () => new AppSettingsController(new FakeKeyValuePrefs());
const pages = () => screen.queryAllByTestId('page');
/**
 * Covered and leaving pages both carry `inert`, which leaves the top page as the one match.
 */
const topPage = () => pages().find((p) => !p.hasAttribute('inert'))!;

describe('the sign-in page stack', () => {
  it('opens login on top of welcome, and back leaves it after its exit transition', async () => {
    vi.useFakeTimers();
    render(<AuthPreview session={fakeSession()} settings={settings()} />);
    fireEvent.click(screen.getByRole('button', { name: 'I already have an account' }));
    expect(pages()).toHaveLength(2);
    expect(topPage().textContent).toContain('Forgot password?');
    fireEvent.click(screen.getByTestId('backButton'));
    // The leaving page is no longer the top page, but stays until its transition ends.
    expect(pages()).toHaveLength(2);
    expect(topPage().textContent).toContain('Create account');
    await act(async () => {
      // Has to cover `pageTransitionMs`, or the leaving page would still be counted. `act` lets
      // React apply the removal before the assertions.
      vi.advanceTimersByTime(400);
    });
    expect(pages()).toHaveLength(1);
  });

  it('"noAccount" replaces login, so back returns to the welcome page', async () => {
    vi.useFakeTimers();
    render(<AuthPreview session={fakeSession()} settings={settings()} />);
    fireEvent.click(screen.getByRole('button', { name: 'I already have an account' }));
    fireEvent.click(screen.getByText("Don't have an account? Create one"));
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    // Right after the replace there are three elements: welcome, the leaving login and register.
    // The timer then drops login.
    expect(pages()).toHaveLength(2);
    expect(topPage().querySelector('[data-testid="registerButton"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('backButton'));
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(pages()).toHaveLength(1);
    expect(topPage().querySelector('[data-testid="goRegister"]')).not.toBeNull();
  });

  it('starts at the login page without a back button after a forced sign-out', () => {
    render(<AuthPreview session={fakeSession()} settings={settings()} sessionExpired />);
    expect(screen.getByText('Your session has ended. Please log in again.')).toBeTruthy();
    expect(screen.queryByTestId('backButton')).toBeNull();
  });
});
