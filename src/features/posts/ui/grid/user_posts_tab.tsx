// The profile's posts grid, loaded on first use so that its code stays out of the first screen.
import { lazy, Suspense, type ReactNode } from 'react';

const _Grid = lazy(async () => ({
  default: (await import('./user_posts_grid.tsx')).UserPostsGrid,
}));

export function UserPostsTab({ userId, empty }: { userId: string; empty: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <_Grid userId={userId} empty={empty} />
    </Suspense>
  );
}
