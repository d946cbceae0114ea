// The discover destination of the home shell; its screens load on the first visit of the tab.
import { lazy, Suspense } from 'react';

const _DiscoverScreen = lazy(async () => ({
  default: (await import('./discover_screen.tsx')).DiscoverScreen,
}));

export function DiscoverTab({ active }: { active: boolean }) {
  return (
    <Suspense fallback={null}>
      <_DiscoverScreen active={active} />
    </Suspense>
  );
}
