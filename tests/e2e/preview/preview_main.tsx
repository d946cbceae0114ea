// Test-only entry of the browser tests: the sign-in pages on the real session controller,
// against the service the build points at. "?theme=light|dark" forces a brightness and
// "?route=/login" opens another first page (for screenshots).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderContainer } from '../../../src/core/providers/container.ts';
import { ProviderScope } from '../../../src/core/providers/react_hooks.tsx';
import { FakeScreenPlatform } from '../../../src/core/providers/screen_platform.fake.ts';
import {
  screenPlatformProvider,
  sharedPrefsProvider,
} from '../../../src/core/providers/shared_providers.ts';
import { FakeKeyValuePrefs } from '../../../src/core/platform/prefs.fake.ts';
import { AppSettingsController } from '../../../src/features/settings/state/app_settings.ts';
import { ConnectedAuthPreview } from '../../../src/features/auth/ui/auth_preview.tsx';
import { backgroundSessionOverrides } from '../../../src/features/background/background_providers.ts';
import type { AuthRoute } from '../../../src/features/auth/ui/auth_scope.tsx';

const params = new URLSearchParams(location.search);
const theme = params.get('theme');
const route = params.get('route');
const routes: readonly string[] = ['/welcome', '/login', '/register', '/recover'];

const prefs = new FakeKeyValuePrefs();
const platform = new FakeScreenPlatform();
const container = new ProviderContainer({
  overrides: [
    screenPlatformProvider.overrideWith(() => platform),
    sharedPrefsProvider.overrideWith(() => prefs),
    // The session starts and stops the background feature's controllers, as in the app.
    ...backgroundSessionOverrides,
  ],
});
const settings = new AppSettingsController(prefs);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <ConnectedAuthPreview
          settings={settings}
          brightness={theme === 'dark' || theme === 'light' ? theme : undefined}
          {...(route && routes.includes(route) ? { initialRoute: route as AuthRoute } : {})}
        />
      </ProviderScope>
    </StrictMode>,
  );
}
