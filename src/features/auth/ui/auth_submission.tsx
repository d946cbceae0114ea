// One submission at a time for the sign-in pages: busy while it runs, its steps for the overlay,
// its failure as the banner text. Nothing is set once the page has gone.
import { useRef, useState } from 'react';
import type { AuthStep } from '../data/auth_repository.ts';
import { errorMessage } from '../../../ui/format.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { useMounted } from './form_state.tsx';

export function useAuthSubmission() {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<AuthStep | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const mounted = useMounted();

  const run = async (task: (onStep: (step: AuthStep) => void) => Promise<void>) => {
    running.current = true;
    setBusy(true);
    try {
      await task((s) => {
        if (mounted.current) setStep(s);
      });
    } catch (e) {
      if (mounted.current) setError(errorMessage(l10n, e));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, step, error, setError, running, mounted, run };
}
