// The show/hide toggle of a password input, shared by every form that asks for one.
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useL10n } from './l10n_x.tsx';
import { EyeIcon, EyeOffIcon } from './icons.tsx';

/** Hidden at first; answers the input's type and the toggle to put at its end. */
export function usePasswordVisibility(testId: string): {
  type: 'password' | 'text';
  toggle: ReactNode;
} {
  const l10n = useL10n();
  const [obscured, setObscured] = useState(true);
  const Eye = obscured ? EyeIcon : EyeOffIcon;
  return {
    type: obscured ? 'password' : 'text',
    toggle: (
      <IconButton
        edge="end"
        aria-pressed={!obscured}
        aria-label={obscured ? l10n.showPassword : l10n.hidePassword}
        data-testid={`${testId}Visibility`}
        onClick={() => setObscured((o) => !o)}
      >
        <Eye size={22} />
      </IconButton>
    ),
  };
}
