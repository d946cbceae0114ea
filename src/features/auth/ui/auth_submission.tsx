// One submission at a time for the sign-in pages: busy while it runs, its steps for the overlay,
// its failure as the banner text. Nothing is set once the page has gone.
import { useRef, useState } from 'react';
import type { AuthStep } from '../data/auth_repository.ts';
import { errorMessage } from '../../../ui/format.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { useMounted } from './form_state.tsx';

/** Turns a failure into the banner text; undefined shows no banner (the page showed it itself). */
export type SubmissionFailure = (error: unknown) => string | undefined;

export interface AuthSubmission {
  readonly busy: boolean;
  readonly step: AuthStep | undefined;
  /** The banner text of the last failure. */
  readonly error: string | undefined;
  readonly setError: (text: string | undefined) => void;
  /** A submission runs now; a second one is refused until it ends. */
  readonly isRunning: () => boolean;
  /** The page is still on screen. */
  readonly isMounted: () => boolean;
  /** Runs `task` as the submission; its failure goes through `onFailure` (by default the error text). */
  readonly run: (
    task: (onStep: (step: AuthStep) => void) => Promise<void>,
    onFailure?: SubmissionFailure,
  ) => Promise<void>;
}

export function useAuthSubmission(): AuthSubmission {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<AuthStep | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const mounted = useMounted();

  const run: AuthSubmission['run'] = async (task, onFailure) => {
    running.current = true;
    setBusy(true);
    try {
      await task((s) => {
        if (mounted.current) setStep(s);
      });
    } catch (e) {
      if (mounted.current) setError(onFailure ? onFailure(e) : errorMessage(l10n, e));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return {
    busy,
    step,
    error,
    setError,
    isRunning: () => running.current,
    isMounted: () => mounted.current,
    run,
  };
}
