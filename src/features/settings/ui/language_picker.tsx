// The app settings in React, and the language picker.
import {
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { languageDisplayName } from './language_name.ts';
import type { AppSettings, AppSettingsController } from '../state/app_settings.ts';

const _SettingsContext = createContext<AppSettingsController | null>(null);

export function AppSettingsScope({
  controller,
  children,
}: {
  controller: AppSettingsController;
  children: ReactNode;
}) {
  return <_SettingsContext.Provider value={controller}>{children}</_SettingsContext.Provider>;
}

export function useAppSettingsController(): AppSettingsController {
  const controller = useContext(_SettingsContext);
  if (controller === null) throw new Error('AppSettingsScope: missing above this component');
  return controller;
}

export function useAppSettings(): AppSettings {
  const controller = useAppSettingsController();
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
}

export { languageDisplayName };

// The sheet itself (a drawer and its list) waits for the first opening: the welcome screen
// offers it, but most visits never open it.
const _LanguageSheet = lazy(() => import('./language_sheet.tsx'));

/**
 * The language sheet: the device entry and the ten languages by their own names; the current
 * choice is bold with a check mark. Choosing an entry stores it and closes the sheet.
 */
export function LanguagePickerSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const controller = useAppSettingsController();
  const current = useAppSettings().locale;
  // Stays mounted after the first opening, so the sheet closes with its transition.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <_LanguageSheet open={open} onClose={onClose} controller={controller} current={current} />
    </Suspense>
  );
}

/** The picker as a function that completes when the sheet closes, and the sheet to render. */
export function useLanguagePicker(): [() => Promise<void>, ReactNode] {
  const [closed, setClosed] = useState<(() => void) | null>(null);
  const show = useCallback(() => new Promise<void>((resolve) => setClosed(() => resolve)), []);
  const sheet = (
    <LanguagePickerSheet
      open={closed !== null}
      onClose={() => {
        closed?.();
        setClosed(null);
      }}
    />
  );
  return [show, sheet];
}
