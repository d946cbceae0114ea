// The language picker sheet, loaded when it is first opened.
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import {
  deviceLocales,
  detectLanguage,
  selectableLanguages,
} from '../../../l10n/app_localizations.ts';
import { css } from '../../../ui/color.ts';
import { CheckIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import type { AppSettingsController } from '../state/app_settings.ts';
import { SheetHandle } from '../../../ui/sheet_handle.tsx';
import { languageDisplayName } from './language_name.ts';

export interface LanguageSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly controller: AppSettingsController;
  /** The stored choice; undefined follows the device. */
  readonly current: string | undefined;
}

/**
 * The language sheet: the device entry and the ten languages by their own names; the current
 * choice is bold with a check mark. Choosing an entry stores it and closes the sheet.
 */
export default function LanguageSheet({ open, onClose, controller, current }: LanguageSheetProps) {
  const l10n = useL10n();
  const p = usePalette();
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
