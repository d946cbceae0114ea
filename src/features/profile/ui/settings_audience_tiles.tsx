// The settings hub's audience tiles, loaded with the hub rather than with the app.
import { lazy, Suspense } from 'react';

const _Tiles = lazy(async () => ({
  default: (await import('./privacy_tiles.tsx')).SettingsAudienceTiles,
}));

export function SettingsAudienceTiles() {
  return (
    <Suspense fallback={null}>
      <_Tiles />
    </Suspense>
  );
}
