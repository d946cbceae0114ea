// Storage and data: how much space the chat database and the downloaded media take, and the
// clearing of the media. Messages and the database are never deleted here.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { SectionCard } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { useConfirmDialog, useShowSnack } from '../../../ui/common_widgets.tsx';
import { formatBytes } from '../../../ui/format.ts';
import {
  DoNotDisturbIcon,
  ShieldLockIcon,
  SignalIcon,
  WifiIcon,
  type IconComponent,
} from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { localDigits } from '../../../core/util/digits.ts';
import { usePalette } from '../../../ui/theme.tsx';
import {
  SettingsPage,
  useSettingsEnvironment,
  type AutoDownloadChoice,
} from './settings_scope.tsx';
import { SettingsRow } from './settings_rows.tsx';

export function StorageSettingsScreen() {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const { storage } = useSettingsEnvironment();
  const confirm = useConfirmDialog();
  const snack = useShowSnack();
  const [sizes, setSizes] = useState<{ database: number; media: number } | undefined>();
  const [clearing, setClearing] = useState(false);
  const mounted = useRef(true);

  const measure = useCallback(async () => {
    // Without a local database or media folder a figure is 0, never a failure.
    const [database, media] = await Promise.all([
      Promise.resolve()
        .then(() => storage.databaseBytes())
        .catch(() => 0),
      Promise.resolve()
        .then(() => storage.mediaBytes())
        .catch(() => 0),
    ]);
    // Both sizes change together.
    if (mounted.current) setSizes({ database, media });
  }, [storage]);

  useEffect(() => {
    mounted.current = true;
    void measure();
    return () => {
      mounted.current = false;
    };
  }, [measure]);

  const clear = async () => {
    if (clearing) return;
    if (!(await confirm(l10n.storageClearConfirm, l10n.delete, true))) return;
    setClearing(true);
    await Promise.resolve()
      .then(() => storage.clearMedia())
      .catch(() => {});
    if (!mounted.current) return;
    setClearing(false);
    snack(l10n.storageCleared);
    await measure();
  };

  const autoChoices: ReadonlyArray<[AutoDownloadChoice, string, IconComponent]> = [
    ['wifi', l10n.storageAutoWifi, WifiIcon],
    ['always', l10n.storageAutoAlways, SignalIcon],
    ['never', l10n.storageAutoNever, DoNotDisturbIcon],
  ];

  const size = (testId: string, bytes: number | undefined) => (
    <Typography data-testid={testId} sx={{ color: css(p.textMuted), fontWeight: 600 }}>
      {bytes === undefined ? '…' : localDigits(formatBytes(bytes), lang)}
    </Typography>
  );

  return (
    <SettingsPage title={l10n.storageTitle}>
      <Box sx={{ display: 'flex', gap: 1.5, mb: 2, alignItems: 'flex-start' }}>
        <ShieldLockIcon color={css(p.textMuted)} />
        <Typography sx={{ color: css(p.textMuted), lineHeight: 1.5, fontSize: '0.875rem' }}>
          {l10n.storageExplain}
        </Typography>
      </Box>
      <SectionCard title={l10n.storageAutoDownload}>
        {autoChoices.map(([choice, title, Icon]) => {
          const on = storage.autoDownload === choice;
          return (
            <SettingsRow
              key={choice}
              testId={`autoDownload-${choice}`}
              title={title}
              leading={<Icon size={22} color={css(p.textMuted)} />}
              onTap={() => void storage.setAutoDownload(choice).catch(() => {})}
              trailing={
                <Box
                  role="radio"
                  aria-checked={on}
                  aria-label={title}
                  sx={{
                    width: 20,
                    height: 20,
                    borderRadius: '50%',
                    border: `2px solid ${css(on ? p.primary : p.textMuted)}`,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  {on ? (
                    <Box
                      sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: css(p.primary) }}
                    />
                  ) : null}
                </Box>
              }
            />
          );
        })}
      </SectionCard>
      <SectionCard title={l10n.storageOnPhone}>
        <SettingsRow
          title={l10n.notificationsChannel}
          trailing={size('storageDatabaseSize', sizes?.database)}
        />
        <SettingsRow title={l10n.storageMedia} trailing={size('storageMediaSize', sizes?.media)} />
        <SettingsRow
          testId="storageClearMedia"
          title={l10n.storageClearMedia}
          danger
          disabled={clearing}
          onTap={() => void clear()}
          trailing={clearing ? <CircularProgress size={20} thickness={2} /> : null}
        />
      </SectionCard>
    </SettingsPage>
  );
}
