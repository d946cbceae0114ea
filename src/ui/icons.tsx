// Line icons drawn for the app (no icon package is installed). 24-unit grid, current colour.
import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

export type IconComponent = (props: IconProps) => ReactNode;

/** How an icon's shapes are painted: outlined, outlined and filled, or filled without outline. */
export type IconPaint = 'line' | 'filled' | 'solid';

/** An icon of the app's line style from its shapes on the 24-unit grid. */
export function lineIcon(name: string, body: ReactNode, paint: IconPaint = 'line'): IconComponent {
  function Icon({ size = 24, color, style }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={paint === 'line' ? 'none' : 'currentColor'}
        stroke={paint === 'solid' ? 'none' : 'currentColor'}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        data-icon={name}
        style={{ color, flexShrink: 0, display: 'block', ...style }}
      >
        {body}
      </svg>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

const _icon = (name: string, body: ReactNode) => lineIcon(name, body);

export const AtIcon = _icon(
  'at',
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-4 8" />
  </>,
);
export const PhoneIcon = _icon(
  'phone',
  <path d="M5 3h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 13l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />,
);
export const LockIcon = _icon(
  'lock',
  <>
    <rect x="5" y="11" width="14" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </>,
);
export const LockClockIcon = _icon(
  'lock-clock',
  <>
    <path d="M11 21H6a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2h10" />
    <path d="M7 11V7a4 4 0 0 1 8 0v2" />
    <circle cx="17.5" cy="17.5" r="4" />
    <path d="M17.5 15.5v2l1.2 1" />
  </>,
);
export const LockResetIcon = _icon(
  'lock-reset',
  <>
    <path d="M3 12a9 9 0 1 0 3-6.7" />
    <path d="M3 4v4h4" />
    <rect x="9" y="11" width="6" height="5" rx="1" />
    <path d="M10.5 11V9.5a1.5 1.5 0 0 1 3 0V11" />
  </>,
);
export const CloudOffIcon = _icon(
  'cloud-off',
  <path d="M22.6 17.6A5 5 0 0 0 18 10h-1.3A8 8 0 0 0 9 4.1M5 5a8 8 0 0 0 4 15h9a5 5 0 0 0 1.7-.3M1 1l22 22" />,
);
export const EyeIcon = _icon(
  'eye',
  <>
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);
export const EyeOffIcon = _icon(
  'eye-off',
  <>
    <path d="M10.6 5.1A9.8 9.8 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.2 3.2M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </>,
);
export const PersonIcon = _icon(
  'person',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </>,
);
export const PersonAddIcon = _icon(
  'person-add',
  <>
    <circle cx="10" cy="8" r="4" />
    <path d="M2 21a8 8 0 0 1 13-6.2" />
    <path d="M19 14v6M16 17h6" />
  </>,
);
export const TagIcon = _icon(
  'tag',
  <>
    <path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z" />
    <circle cx="8" cy="8" r="1.5" />
  </>,
);
export const KeyIcon = _icon(
  'key',
  <>
    <circle cx="8" cy="15" r="4" />
    <path d="M11 12l9-9M17 6l3 3M15 8l2 2" />
  </>,
);
export const ErrorIcon = _icon(
  'error',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </>,
);
export const WarningIcon = _icon(
  'warning',
  <>
    <path d="M12 3l10 18H2z" />
    <path d="M12 10v5M12 18v.01" />
  </>,
);
export const TranslateIcon = _icon(
  'translate',
  <>
    <path d="M4 5h9M8.5 3v2M11 5c-1 4-4 7-7 8.5M6.5 8.5c1 2 3 3.8 5 4.5" />
    <path d="M13 21l4-10 4 10M14.5 17.5h5" />
  </>,
);
export const ChevronDownIcon = _icon('chevron-down', <path d="M6 9l6 6 6-6" />);
export const BackIcon = _icon('back', <path d="M20 12H5M11 5l-7 7 7 7" />);
export const LoginIcon = _icon(
  'login',
  <>
    <path d="M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5" />
    <path d="M3 12h12M10 7l5 5-5 5" />
  </>,
);
export const SendIcon = _icon('send', <path d="M3 11l18-8-8 18-2-8z M11 13l10-10" />);
export const PinIcon = _icon(
  'pin',
  <>
    <rect x="3" y="6" width="18" height="12" rx="2" />
    <path d="M7 12h.01M10.5 12h.01M14 12h.01M17.5 12h.01" />
  </>,
);
export const CheckIcon = _icon('check', <path d="M5 12.5l4.5 4.5L19 7.5" />);
export const SearchIcon = _icon(
  'search',
  <>
    <circle cx="11" cy="11" r="7" />
    <path d="M20 20l-4-4" />
  </>,
);
export const ClearIcon = _icon('clear', <path d="M6 6l12 12M18 6L6 18" />);
export const ShieldLockIcon = _icon(
  'shield-lock',
  <>
    <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
    <rect x="9" y="11" width="6" height="5" rx="1" />
    <path d="M10.5 11V9.5a1.5 1.5 0 0 1 3 0V11" />
  </>,
);
export const SystemUpdateIcon = _icon(
  'system-update',
  <>
    <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
    <path d="M12 7.5v7M9 11.5l3 3 3-3M10 18.5h4" />
  </>,
);
export const BoltIcon = _icon('bolt', <path d="M13 2.5L5 13.5h6l-1 8 8-11h-6z" />);
export const ShieldIcon = _icon('shield', <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />);
export const WifiIcon = _icon(
  'wifi',
  <>
    <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0" />
    <circle cx="12" cy="19" r="0.8" />
  </>,
);
export const SignalIcon = _icon('signal', <path d="M4 20v-3M9 20v-7M14 20v-11M19 20V4" />);
export const DoNotDisturbIcon = _icon(
  'do-not-disturb',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M7.5 12h9" />
  </>,
);
