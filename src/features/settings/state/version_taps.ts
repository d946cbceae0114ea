// The hidden switch on the About page's version line: seven taps within four seconds of the first.
import { Notifier, notifierProvider } from '../../../core/providers/container.ts';

export const VERSION_TAPS = 7;
export const VERSION_TAP_WINDOW_MS = 4000;

/** The Gmail interface of the mail feature is offered for testing while this is true. */
export const GMAIL_TESTING_PREF = 'mail.gmailTesting';

/** Counts the toggles of the testing switch, so whatever derives from it can watch for them. */
export class GmailTestingToggles extends Notifier<number> {
  build(): number {
    return 0;
  }

  toggled(): void {
    this.state += 1;
  }
}

export const gmailTestingTogglesProvider = notifierProvider(() => new GmailTestingToggles(), {
  name: 'gmailTestingTogglesProvider',
});

export class VersionTaps {
  private _count = 0;
  // The epoch, so the first tap always opens a new window.
  private _windowStart = 0;

  constructor(private readonly _now: () => number = Date.now) {}

  /** Counts one tap; true when it is the seventh of its window (the count starts again). */
  tap(): boolean {
    const now = this._now();
    if (now - this._windowStart > VERSION_TAP_WINDOW_MS) {
      this._windowStart = now;
      this._count = 0;
    }
    this._count += 1;
    if (this._count < VERSION_TAPS) return false;
    this._count = 0;
    return true;
  }
}
