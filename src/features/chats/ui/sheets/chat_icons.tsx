// Line icons of the chat list and its sheets, on the same 24-unit grid as the app's own icons.
import type { ReactNode } from 'react';
import { lineIcon, type IconComponent } from '../../../../ui/icons.tsx';

export function chatIcon(name: string, body: ReactNode, filled = false): IconComponent {
  return lineIcon(name, body, filled ? 'filled' : 'line');
}

const _bell = <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0" />;

export const NotificationsOnIcon = chatIcon('notifications-on', _bell);
export const NotificationsOffIcon = chatIcon(
  'notifications-off',
  <>
    {_bell}
    <path d="M4 4l16 16" />
  </>,
);
export const TimerIcon = chatIcon(
  'timer',
  <>
    <circle cx="12" cy="13.5" r="7.5" />
    <path d="M12 9.5v4l2.5 2M9.5 2.5h5M18.5 6l1.5-1.5" />
  </>,
);
const _pin = <path d="M9 3h6l-1 6 3.5 3.5v1.5h-11v-1.5L10 9zM12 14v7" />;
export const PinOutlineIcon = chatIcon('pin-outline', _pin);
export const PinFilledIcon = chatIcon('pin-filled', _pin, true);
