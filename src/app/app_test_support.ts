// Fakes for the app's tests: a session that a test sets, and recorders for the controllers the
// root object drives.
import { Notifier } from '../core/providers/container.ts';
import { ObservableValue, Emitter } from '../core/util/emitter.ts';
import {
  type SessionController,
  SessionState,
  SessionStatus,
  type SessionStatus as Status,
} from '../features/auth/index.ts';
import { Me } from '../core/api/models/user.ts';
import type { KeyManager } from '../core/crypto/key_manager.ts';
import { type BackgroundPort, type BackgroundStateView } from '../features/background/index.ts';
import {
  hiddenCallWindow,
  idleCallState,
  type CallControllerPort,
  type CallNotice,
  type CallShellState,
  type CallWindowState,
} from '../features/calls/index.ts';
import type { AppNavigator } from './navigation.tsx';

export function testMe(id = 'u1', displayName = 'Ada'): Me {
  return Me.fromJson({ id, displayName, username: 'ada', createdAt: '2026-01-01T00:00:00Z' });
}

export function sessionOf(
  status: Status,
  options: { expired?: boolean; me?: Me } = {},
): SessionState {
  if (status === SessionStatus.loggedIn) {
    return SessionState.signedIn(options.me ?? testMe(), {} as KeyManager);
  }
  if (status === SessionStatus.loggedOut) {
    return options.expired ? SessionState.ended : SessionState.signedOut;
  }
  return SessionState.initial;
}

/** A session notifier whose state the test sets; it restores nothing. */
export class FakeSession extends Notifier<SessionState> {
  static initial: SessionState = SessionState.initial;

  build(): SessionState {
    return FakeSession.initial;
  }

  set(next: SessionState): void {
    this.state = next;
  }
}

export function fakeSessionController(): SessionController {
  return new FakeSession() as unknown as SessionController;
}

export class FakeCalls implements CallControllerPort {
  readonly state = new ObservableValue<CallShellState>(idleCallState);
  readonly busy = new ObservableValue(false);
  readonly window = new ObservableValue<CallWindowState>(hiddenCallWindow);
  readonly notices = new Emitter<CallNotice>();
  readonly openCallRequests = new Emitter<void>();
  readonly names = new Map<string, string>();
  readonly calls: string[] = [];

  nameOf(userId: string): string {
    return this.names.get(userId) ?? '';
  }

  answerShare(userId: string, allow: boolean): void {
    this.calls.push(`answerShare ${userId} ${allow}`);
  }

  toggleScreenShare(): void {
    this.calls.push('toggleScreenShare');
  }

  onLocalBlock(userId: string): void {
    this.calls.push(`onLocalBlock ${userId}`);
  }
}

export class FakeBackground implements BackgroundPort {
  readonly state = new ObservableValue<BackgroundStateView>({
    supported: true,
    enabled: true,
    running: true,
    preview: true,
  });
  readonly calls: string[] = [];

  async ensureRunning(): Promise<void> {
    this.calls.push('ensureRunning');
  }

  async refreshBattery(): Promise<void> {
    this.calls.push('refreshBattery');
  }

  sendUiState(active: string | undefined, foreground: boolean): void {
    this.calls.push(`ui ${active ?? '-'} ${foreground}`);
  }

  settingsChanged(): void {
    this.calls.push('settingsChanged');
  }
}

export class FakeNavigator implements AppNavigator {
  readonly pushed: Array<{ path: string; extra: unknown }> = [];
  top = '/chats';
  private _closers: Array<() => void> = [];

  push(path: string, extra?: unknown): void {
    this.pushed.push({ path, extra });
    this.top = path.split('?')[0] ?? path;
  }

  pushAndWait(path: string, extra?: unknown): Promise<void> {
    this.push(path, extra);
    return new Promise((resolve) => this._closers.push(resolve));
  }

  /** Closes the pages opened with `pushAndWait`. */
  closeWaiting(): void {
    for (const close of this._closers.splice(0)) close();
  }

  replace(path: string): void {
    this.top = path;
  }

  pop(): void {}

  canPop(): boolean {
    return false;
  }

  topLocation(): string {
    return this.top;
  }

  get paths(): string[] {
    return this.pushed.map((p) => p.path);
  }
}
