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
import { ShieldLockIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { SettingsPage, useSettingsEnvironment } from './settings_scope.tsx';
import { SettingsRow } from './settings_rows.tsx';

export function StorageSettingsScreen() {
  const l10n = useL10n();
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

  const size = (testId: string, bytes: number | undefined) => (
    <Typography data-testid={testId} sx={{ color: css(p.textMuted), fontWeight: 600 }}>
      {bytes === undefined ? '…' : formatBytes(bytes)}
    </Typography>
  );

  return (
    <SettingsPage title={l10n.storageTitle}>
      <Box sx={{ display: 'flex', gap: 1.5, mb: 2, alignItems: 'flex-start' }}>
        <ShieldLockIcon color={css(p.textMuted)} />
        <Typography sx={{ color: css(p.textMuted), lineHeight: 1.5, fontSize: 14 }}>
          {l10n.storageExplain}
        </Typography>
      </Box>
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
