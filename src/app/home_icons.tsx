// The home bar's icons, outline and filled, on a 24-unit grid in the current colour.
import type { ReactNode } from 'react';

function _svg(name: string, body: ReactNode, size: number, filled: boolean) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={filled ? `${name}-filled` : name}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {body}
    </svg>
  );
}

export function ChatBubbleIcon({ size, filled }: { size: number; filled: boolean }) {
  return _svg('chat', <path d="M4 5h16v11H9l-5 4z" />, size, filled);
}

export function ExploreIcon({ size, filled }: { size: number; filled: boolean }) {
  return _svg(
    'explore',
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M15.5 8.5l-2 5-5 2 2-5z" fill={filled ? 'var(--nav-bg, #fff)' : 'none'} />
    </>,
    size,
    filled,
  );
}

export function CallIcon({ size, filled }: { size: number; filled: boolean }) {
  return _svg(
    'call',
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />,
    size,
    filled,
  );
}

export function PersonOutlineIcon({ size }: { size: number }) {
  return _svg(
    'person',
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>,
    size,
    false,
  );
}

export function AddIcon({ size }: { size: number }) {
  return _svg('add', <path d="M12 5v14M5 12h14" />, size, false);
}
