import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { useSnackLift } from './snack_lift.tsx';
import { snackLiftVar } from './theme.tsx';

afterEach(cleanup);

function Bar() {
  const ref = useRef<HTMLDivElement | null>(null);
  useSnackLift(ref);
  return <div ref={ref} />;
}

const lift = () => document.documentElement.style.getPropertyValue(snackLiftVar);

describe('the snack lift', () => {
  it('holds while any bar is on screen: a call bar leaving keeps the composer under it clear', () => {
    const composer = render(<Bar />);
    const controls = render(<Bar />);
    expect(lift()).toMatch(/^\d+px$/);
    controls.unmount();
    expect(lift()).toMatch(/^\d+px$/);
    composer.unmount();
    expect(lift()).toBe('');
  });
});
