import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/providers/container.ts';
import type { MailAccount } from '../domain/mail_records.ts';
import { hasMailAccounts, mailAccountsWaitMs } from './mail_controller_provider.ts';
import { IdleMailController, MailHomeState, mailControllerProvider } from './mail_port.ts';

// Only its length is read here.
const _account = {} as MailAccount;
const _none = MailHomeState.signedOut;
const _one = MailHomeState.signedOut.copyWith({ accounts: [_account] });

class _Controller extends IdleMailController {
  constructor(private readonly _first: MailHomeState) {
    super();
  }
  override build(): MailHomeState {
    return this._first;
  }
  show(state: MailHomeState): void {
    this.state = state;
  }
}

function containerShowing(first: MailHomeState) {
  const controller = new _Controller(first);
  const container = new ProviderContainer({
    overrides: [mailControllerProvider.overrideWith(() => controller)],
  });
  return { container, controller };
}

afterEach(() => vi.useRealTimers());

describe('whether mail accounts are kept, asked at logout', () => {
  it.each<[string, MailHomeState, boolean]>([
    ['loaded with an account', _one, true],
    ['loaded without one', _none, false],
  ])('answers at once when %s', async (_name, state, expected) => {
    await expect(hasMailAccounts(containerShowing(state).container)).resolves.toBe(expected);
  });

  it.each<[string, MailHomeState, boolean]>([
    ['no account', _none, false],
    ['an account', _one, true],
  ])('waits for the first load, which finds %s', async (_name, loaded, expected) => {
    vi.useFakeTimers();
    const t = containerShowing(MailHomeState.initial);
    let answer: boolean | undefined;
    void hasMailAccounts(t.container).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(mailAccountsWaitMs - 1);
    expect(answer).toBeUndefined();
    t.controller.show(loaded);
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(expected);
  });

  it('warns when the first load does not come in time', async () => {
    vi.useFakeTimers();
    const t = containerShowing(MailHomeState.initial);
    let answer: boolean | undefined;
    void hasMailAccounts(t.container).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(mailAccountsWaitMs);
    expect(answer).toBe(true);
  });
});
