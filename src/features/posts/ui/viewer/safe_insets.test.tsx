import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { useSafeInsets } from './safe_insets.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Shows() {
  const { top, bottom } = useSafeInsets();
  return <output data-testid="insets">{`${top}/${bottom}`}</output>;
}

describe('the safe-area insets in pixels', () => {
  it('reads the env() insets back from a probe, and reads none as 0', () => {
    const real = window.getComputedStyle.bind(window);
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      const probe = (el as HTMLElement).hasAttribute('data-safe-insets');
      return probe ? { ...style, paddingTop: '24px', paddingBottom: '34px' } : style;
    });
    render(<Shows />);
    expect(screen.getByTestId('insets').textContent).toBe('24/34');
    spy.mockRestore();
    cleanup();
    render(<Shows />);
    expect(screen.getByTestId('insets').textContent).toBe('0/0');
  });
});
