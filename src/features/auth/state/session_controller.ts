// The screen context's session: restored at start without the network first, kept up to date
// from the service, ended by the user or by the service. What belongs to a signed-in user (hub,
// background service, push, local data) starts and stops here.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { Me } from '../../../core/api/models/user.ts';
import {
  DEFAULT_KDF_ITERATIONS,
  MAX_ITERATIONS,
  MIN_ITERATIONS,
} from '../../../core/crypto/account_keys.ts';
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import {
  serverConfigProvider,
  sharedPrefsProvider,
  tokenManagerProvider,
} from '../../../core/providers/shared_providers.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { AuthRepository, AuthSession, AuthStepCallback } from '../data/auth_repository.ts';
import { authRepositoryProvider } from './auth_providers.ts';
import { forgetPrompts } from './permission_prompts.ts';
import {
  sessionAttachmentsProvider,
  sessionBackgroundProvider,
  sessionHubProvider,
  sessionLiveProvider,
  sessionLiveSharesProvider,
  sessionMailProvider,
  sessionNotificationsProvider,
  sessionPushProvider,
  wipeLocalChatsProvider,
} from './session_services.ts';
import { SessionState, SessionStatus } from './session_state.ts';

/** The background context's baseline of scheduled messages already seen. */
export const SCHEDULED_SEEN_PREF = 'bg.scheduledSeen';

function _typeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

export class SessionController extends Notifier<SessionState> {
  // Bumped by every entered or ended session: work begun for one session cannot touch the next.
  private _epoch = 0;

  build(): SessionState {
    const tokens = this.ref.watch(tokenManagerProvider);
    const offExpired = tokens.sessionExpired.subscribe(() => {
      void this._onExpired();
    });
    const offReplies = tokens.authUpdates.subscribe((reply) => {
      if (!this.mounted) return;
      const current = this.state;
      if (!current.isLoggedIn || current.me?.id !== reply.user.id) return;
      this.state = current.withMe(reply.user);
      this._repo()
        .saveMe(reply.user)
        .catch((error: unknown) =>
          debugLog('session', `saving the user failed: ${describeError(error)}`),
        );
    });
    this.ref.onDispose(() => {
      offExpired();
      offReplies();
    });
    queueMicrotask(() => {
      void this._restore();
    });
    return SessionState.initial;
  }

  private _repo(): AuthRepository {
    return this.ref.read(authRepositoryProvider);
  }

  private _set(next: SessionState): void {
    if (this.mounted) this.state = next;
  }

  // Start.

  private async _restore(): Promise<void> {
    let repo: AuthRepository;
    try {
      repo = this._repo();
    } catch (error) {
      debugLog('session restore failed', describeError(error));
      this._set(SessionState.signedOut);
      return;
    }
    try {
      const offline = await repo.restoreOffline();
      if (offline !== undefined) {
        this._enter(offline);
        void this._revalidate(offline.me.id);
        return;
      }
    } catch (error) {
      debugLog('offline restore failed', describeError(error));
    }
    // The last run learnt that the service ended the session and may have been stopped while it
    // cleared up: the clearing is finished now, and the person is told, as the last run would have.
    try {
      if (await repo.endedByService()) {
        await this._endedByService(this._epoch);
        return;
      }
    } catch (error) {
      debugLog('session restore failed', describeError(error));
    }
    try {
      const online = await repo.restore();
      if (online !== undefined) this._enter(online);
      else this._set(SessionState.signedOut);
    } catch (error) {
      debugLog('session restore failed', describeError(error));
      this._set(SessionState.signedOut);
    }
  }

  private async _revalidate(userId: string): Promise<void> {
    const epoch = this._epoch;
    try {
      const me = await this._repo().revalidate();
      if (!this.mounted || epoch !== this._epoch) return;
      const current = this.state;
      if (current.isLoggedIn && current.me?.id === userId) this.state = current.withMe(me);
    } catch {
      // A refused refresh ends the session through the token manager's expiry stream.
    }
  }

  // Sign-in, registration, recovery.

  async login(identifier: string, password: string, onStep?: AuthStepCallback): Promise<void> {
    const session = await this._repo().login(identifier, password, onStep);
    await this._signedIn(session);
  }

  async register(
    displayName: string,
    email: string,
    password: string,
    phone?: string,
    username?: string,
    onStep?: AuthStepCallback,
  ): Promise<void> {
    const session = await this._repo().register(
      displayName,
      email,
      password,
      phone,
      username,
      this._kdfIterations(),
      onStep,
    );
    await this._signedIn(session);
  }

  requestRecovery(identifier: string): Promise<void> {
    return this._repo().requestRecovery(identifier);
  }

  async completeRecovery(
    code: string,
    identifier: string,
    newPassword: string,
    onStep?: AuthStepCallback,
  ): Promise<void> {
    const session = await this._repo().completeRecovery(
      code,
      identifier,
      newPassword,
      this._kdfIterations(),
      onStep,
    );
    await this._signedIn(session);
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    onStep?: AuthStepCallback,
  ): Promise<void> {
    const me = this.state.me;
    if (!this.state.isLoggedIn || me === undefined) throw new ApiException(401, 'unauthorized');
    await this._repo().changePassword(
      currentPassword,
      newPassword,
      this._kdfIterations(),
      me,
      onStep,
    );
    await this.ref.read(sessionBackgroundProvider).replaceSession();
  }

  updateMe(me: Me): void {
    const current = this.state;
    if (!current.isLoggedIn) return;
    this.state = current.withMe(me);
    this._repo()
      .saveMe(me)
      .catch((error: unknown) =>
        debugLog('session', `saving the user failed: ${describeError(error)}`),
      );
  }

  /** The iteration count for a new wrapping: the service's, within bounds, else 600,000. */
  _kdfIterations(): number {
    let iterations: number | undefined;
    try {
      const config = this.ref.read(serverConfigProvider);
      iterations = (config.hasValue ? config.value : config.lastValue)?.kdfIterations;
    } catch {
      iterations = undefined;
    }
    if (
      iterations === undefined ||
      !Number.isInteger(iterations) ||
      iterations < MIN_ITERATIONS ||
      iterations > MAX_ITERATIONS
    ) {
      return DEFAULT_KDF_ITERATIONS;
    }
    return iterations;
  }

  private async _signedIn(session: AuthSession): Promise<void> {
    await this._step('sign-in', 'forget the ended session', () =>
      this._repo().forgetEndedByService(),
    );
    try {
      const prefs = this.ref.read(sharedPrefsProvider);
      await forgetPrompts(prefs);
      await prefs.remove(SCHEDULED_SEEN_PREF);
    } catch (error) {
      debugLog('sign-in', `resetting device prompts failed: ${describeError(error)}`);
    }
    this._enter(session);
  }

  private _enter(session: AuthSession): void {
    this._epoch += 1;
    this._set(SessionState.signedIn(session.me, session.keyManager));
    this._kick('hub start', () => this.ref.read(sessionHubProvider).start());
    this._kick('background start', () => this.ref.read(sessionBackgroundProvider).ensureRunning());
    this._kick('push sync', () => this.ref.read(sessionPushProvider).sync(false));
  }

  /** Starts work that the session does not wait for; its failure is only logged. */
  private _kick(what: string, work: () => Promise<void>): void {
    try {
      work().catch((error: unknown) =>
        debugLog('session', `${what} failed: ${describeError(error)}`),
      );
    } catch (error) {
      debugLog('session', `${what} failed: ${describeError(error)}`);
    }
  }

  /** Runs one tear-down step; a failure is logged and the tear-down goes on. */
  private async _step(component: string, what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      debugLog(component, `${what} failed: ${describeError(error)}`);
    }
  }

  // Sign-out.

  /**
   * Ends signed out whatever fails on the way: an unreachable service or a failed step is logged
   * and the next step runs, so the state never stays signed in over wiped local data.
   */
  async logout(): Promise<void> {
    this._epoch += 1;
    await this._step('logout', 'push unregistration', () =>
      this.ref.read(sessionPushProvider).beforeLogout(),
    );
    await this._step('logout', 'background stop', () =>
      this.ref.read(sessionBackgroundProvider).stop(),
    );
    // Before the sign-out revokes its session: it would go on calling the service until refused.
    await this._step('logout', 'live stop', () => this.ref.read(sessionLiveProvider).stop());
    // With the worker gone nothing updates them again; the peers see them end now, not at expiry.
    await this._step('logout', 'live shares end', () =>
      this.ref.read(sessionLiveSharesProvider).end(),
    );
    try {
      await this.ref.read(sessionMailProvider).wipeForLogout();
    } catch (error) {
      debugLog('logout', `mail wipe failed (${_typeName(error)})`);
    }
    await this._teardown();
    let repo: AuthRepository | undefined;
    try {
      repo = this._repo();
      await repo.logout();
    } catch (error) {
      debugLog('logout', `sign-out failed: ${describeError(error)}`);
      // The stored identity must not bring the session back at the next start.
      await this._step('logout', 'local clearing', () => (repo ?? this._repo()).clearLocal());
    }
    await this._step('logout', 'push clean-up', () =>
      this.ref.read(sessionPushProvider).afterLogout(),
    );
    this._set(SessionState.signedOut);
  }

  private async _onExpired(): Promise<void> {
    if (!this.mounted || this.state.status !== SessionStatus.loggedIn) return;
    this._epoch += 1;
    await this._endedByService(this._epoch);
  }

  private async _endedByService(epoch: number): Promise<void> {
    await this._step('session expired', 'mark', () => this._repo().markEndedByService());
    await this._step('session expired', 'background stop', () =>
      this.ref.read(sessionBackgroundProvider).stop(),
    );
    await this._step('session expired', 'live stop', () =>
      this.ref.read(sessionLiveProvider).stop(),
    );
    await this._teardown();
    await this._step('session expired', 'background revoke', () =>
      this._repo().revokeBackgroundSession(),
    );
    await this._step('session expired', 'local clearing', () => this._repo().clearLocal());
    await this._step('session expired', 'push clean-up', () =>
      this.ref.read(sessionPushProvider).afterLogout(),
    );
    // A sign-in made meanwhile keeps its session.
    if (epoch === this._epoch) this._set(SessionState.ended);
  }

  /** Local user data, in this order: hub, attachment cache, notifications, chats. */
  private async _teardown(): Promise<void> {
    await this._step('teardown', 'hub stop', () => this.ref.read(sessionHubProvider).stop());
    await this._step('teardown', 'attachment cache clear', () =>
      this.ref.read(sessionAttachmentsProvider).clear(),
    );
    await this._step('teardown', 'notification cancel', () =>
      this.ref.read(sessionNotificationsProvider).cancelAll(),
    );
    await this._step('teardown', 'chat wipe', () => this.ref.read(wipeLocalChatsProvider)());
  }
}

export const sessionProvider = notifierProvider(() => new SessionController(), {
  name: 'sessionProvider',
});

/** The signed-in user's id; its watchers are rebuilt only when the id itself changes. */
export const sessionUserIdProvider = provider(
  (ref) => ref.watch(sessionProvider.select((state) => state.me?.id)),
  { name: 'sessionUserIdProvider' },
);
