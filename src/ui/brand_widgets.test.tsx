import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppFrame } from './app_frame.tsx';
import {
  BrandBackground,
  ChatListSkeleton,
  EmptyState,
  GradientButton,
  GradientProgressBar,
  SectionCard,
  Skeleton,
  progressFraction,
} from './brand_widgets.tsx';
import { css } from './color.ts';
import { SearchIcon } from './icons.tsx';
import { Palette } from './palette.ts';
import { pageTransitionStyle } from './page_transition.tsx';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function inFrame(node: ReactNode, brightness: 'light' | 'dark' = 'light') {
  return render(
    <AppFrame lang="en" brightness={brightness}>
      {node}
    </AppFrame>,
  );
}

/** Makes `matchMedia` answer the reduced-motion query as given. */
function reduceMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    onchange: null,
    dispatchEvent: () => false,
  }));
}

describe('GradientButton', () => {
  it('without an action is dimmed, has no shadow and is announced disabled', () => {
    inFrame(<GradientButton label="Go" />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Go' });
    expect(button.disabled).toBe(true);
    expect(getComputedStyle(button).opacity).toBe('0.45');
    expect(getComputedStyle(button).boxShadow).toBe('none');
  });

  it('while busy stays opaque, shows the spinner and ignores taps', () => {
    const onClick = vi.fn();
    inFrame(<GradientButton label="Go" busy onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(getComputedStyle(button).opacity).toBe('1');
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
  });

  it('runs its action when enabled', () => {
    const onClick = vi.fn();
    inFrame(<GradientButton label="Go" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('GradientProgressBar', () => {
  it.each([
    [0, 0.02, '0%'],
    [0.456, 0.456, '46%'],
    [1.5, 1, '100%'],
  ])('value %s draws %s of the track and reads %s', (value, fraction, text) => {
    expect(progressFraction(value)).toBe(fraction);
    inFrame(<GradientProgressBar value={value} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe(text);
    cleanup();
  });

  it('without a value runs indeterminately', () => {
    inFrame(<GradientProgressBar />);
    expect(screen.getByRole('progressbar').className).toContain('MuiLinearProgress-indeterminate');
  });
});

describe('grouped rows and empty states', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('a card of %i rows has %i dividers', (rows, dividers) => {
    inFrame(
      <SectionCard title="Group">
        {Array.from({ length: rows }, (_, i) => (
          <div key={i}>row {i}</div>
        ))}
      </SectionCard>,
    );
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('shows no button for an action without a label', () => {
    inFrame(<EmptyState icon={SearchIcon} title="Nothing" onAction={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    cleanup();
    inFrame(<EmptyState icon={SearchIcon} title="Nothing" onAction={() => {}} actionLabel="Add" />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it("titles an empty state one level under the page's heading", () => {
    inFrame(<EmptyState icon={SearchIcon} title="Nothing" />);
    expect(screen.getByRole('heading', { level: 2, name: 'Nothing' })).toBeTruthy();
  });

  it('draws the night backdrop when forced dark on a light theme', () => {
    const { container } = inFrame(<BrandBackground dark>x</BrandBackground>);
    expect(container.querySelector('[data-brand-background="night"]')).not.toBeNull();
    cleanup();
    const light = inFrame(<BrandBackground>x</BrandBackground>);
    expect(light.container.querySelector('[data-brand-background="brand"]')).not.toBeNull();
  });
});

describe('motion', () => {
  it.each([
    [true, 'still'],
    [false, 'shimmer'],
  ])('reduce motion %s: the skeleton is %s', (reduce, mode) => {
    reduceMotion(reduce);
    const { container } = inFrame(<Skeleton height={10} />);
    expect(container.querySelector(`[data-skeleton="${mode}"]`)).not.toBeNull();
    cleanup();
    // A list's bands move with the list's one animation, which the same setting stops.
    const list = inFrame(<ChatListSkeleton rows={2} />).container.querySelector('.zs-list');
    expect(list?.getAttribute('data-skeleton')).toBe(mode);
    const bones = [...list!.querySelectorAll('.zs')].map((b) => b.getAttribute('data-skeleton'));
    expect(bones).toEqual(Array<string>(8).fill(mode));
  });

  it("draws a list's bones as the placeholder draws itself", () => {
    const bones = [...inFrame(<ChatListSkeleton rows={3} />).container.querySelectorAll('.zs')].map(
      (b) => b.outerHTML,
    );
    cleanup();
    const alone = (el: ReactElement) => inFrame(el).container.querySelector('.zs')!.outerHTML;
    const third = [
      alone(<Skeleton height={54} circle />),
      alone(<Skeleton width={180} height={14} radius={8} />),
      alone(<Skeleton width={150} height={12} radius={8} />),
      alone(<Skeleton width={36} height={10} radius={8} />),
    ];
    expect(bones.slice(8)).toEqual(third);
  });

  it.each(['en', 'ar'])('in %s the skeleton band crosses from left to right', (lang) => {
    const { container } = render(
      <AppFrame lang={lang} brightness="dark">
        <Skeleton height={10} width={40} />
      </AppFrame>,
    );
    const bar = container.querySelector<HTMLElement>('[data-skeleton]')!;
    expect(bar.firstElementChild?.className).toBe('zs-band');
    expect([bar.style.width, bar.style.getPropertyValue('--zs-base')]).toEqual([
      '40px',
      css(Palette.dark.raisedSurface),
    ]);
    const rules = document.querySelector('style[data-zorvik-sheet="skeleton"]')?.textContent;
    expect(rules).toContain('@keyframes zs-shimmer{from{left:-50%}to{left:150%}}');
    expect(rules).not.toContain('right:');
  });

  it.each([
    [false, false, false, false, { translatePercent: 6, opacity: 0 }],
    [false, false, true, false, { translatePercent: -6, opacity: 0 }],
    [true, false, false, false, { translatePercent: 0, opacity: 1 }],
    [true, true, false, false, { translatePercent: -3, opacity: 1 }],
    [true, true, true, false, { translatePercent: 3, opacity: 1 }],
    // Going back, the revealed page returns from its covered place, not from the entering side.
    [false, false, false, true, { translatePercent: -3, opacity: 1 }],
    [false, false, true, true, { translatePercent: 3, opacity: 1 }],
    [true, false, false, true, { translatePercent: 0, opacity: 1 }],
  ])(
    'page transition entered=%s covered=%s rtl=%s revealed=%s',
    (entered, covered, rtl, revealed, style) => {
      expect(pageTransitionStyle(entered, covered, rtl, revealed)).toEqual(style);
    },
  );
});
