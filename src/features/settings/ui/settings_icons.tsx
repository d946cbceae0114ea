// The settings pages' own icons.
import type { ReactNode } from 'react';
import { lineIcon } from '../../../ui/icons.tsx';

const _icon = (name: string, body: ReactNode) => lineIcon(name, body);

export const ThemeSystemIcon = _icon(
  'theme-system',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 3.5v17a8.5 8.5 0 0 0 0-17z" fill="currentColor" />
  </>,
);
export const ThemeLightIcon = _icon(
  'theme-light',
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
  </>,
);
export const ThemeDarkIcon = _icon(
  'theme-dark',
  <path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z" />,
);
export const PasswordIcon = _icon(
  'password',
  <>
    <rect x="2.5" y="7" width="19" height="10" rx="3" />
    <path d="M7 10.5v3M5.7 11.2l2.6 1.6M5.7 12.8l2.6-1.6M12 10.5v3M10.7 11.2l2.6 1.6M10.7 12.8l2.6-1.6M16 14h3" />
  </>,
);
export const DevicesIcon = _icon(
  'devices',
  <>
    <path d="M4 16V6.5A1.5 1.5 0 0 1 5.5 5H19M2.5 19h11" />
    <rect x="15.5" y="9" width="6" height="11" rx="1.5" />
    <path d="M18 17.5h1" />
  </>,
);
export const SmartphoneIcon = _icon(
  'smartphone',
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
    <path d="M10.5 18.5h3" />
  </>,
);
export const VerifiedUserIcon = _icon(
  'verified-user',
  <>
    <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
    <path d="M8.5 12.2l2.5 2.5 4.6-4.9" />
  </>,
);
