// The app settings in React, and the language picker sheet.
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import {
  deviceLocales,
  detectLanguage,
  languageNames,
  selectableLanguages,
} from '../../../l10n/app_localizations.ts';
import { css } from '../../../ui/color.ts';
import { CheckIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import type { AppSettings, AppSettingsController } from '../state/app_settings.ts';
import { SheetHandle } from '../../../ui/sheet_handle.tsx';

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

/** The name of a display language in its own script; the code itself for other languages. */
export function languageDisplayName(code: string): string {
  return (languageNames as Readonly<Record<string, string>>)[code] ?? code;
}

/**
 * The language sheet: the device entry and the ten languages by their own names; the current
 * choice is bold with a check mark. Choosing an entry stores it and closes the sheet.
 */
export function LanguagePickerSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  const p = usePalette();
  const controller = useAppSettingsController();
  const current = useAppSettings().locale;
  const device = detectLanguage(deviceLocales());

  const choose = (code: string | undefined) => {
    void controller.setLanguage(code).catch(() => {});
    onClose();
  };

  const entry = (key: string, code: string | undefined, primary: string, secondary?: string) => {
    const selected = current === code;
    return (
      <ListItem key={key} disablePadding>
        <ListItemButton
          data-testid={`language-${key}`}
          selected={selected}
          onClick={() => choose(code)}
          sx={{ borderRadius: '16px', mx: 1 }}
        >
          <ListItemText
            primary={primary}
            secondary={secondary}
            slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }}
          />
          {selected ? <CheckIcon color={css(p.primary)} /> : null}
        </ListItemButton>
      </ListItem>
    );
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: { maxHeight: '80vh' }, role: 'dialog', 'aria-label': l10n.language },
      }}
    >
      <SheetHandle />
      <Typography variant="h6" component="h2" sx={{ px: 3, pb: 1 }}>
        {l10n.language}
      </Typography>
      <List sx={{ overflowY: 'auto', pb: 2 }}>
        {entry('system', undefined, l10n.languageSystem, languageDisplayName(device))}
        {selectableLanguages.map((code) => entry(code, code, languageDisplayName(code)))}
      </List>
    </Drawer>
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
