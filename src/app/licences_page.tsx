// The open-source licences: the web's stand-in for the platform's licence page, listing what the
// licence registry collects under the app's name, version and logo.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useProvider } from '../core/providers/react_hooks.tsx';
import { packageInfoProvider } from '../core/providers/shared_providers.ts';
import { BrandLogo, SectionCard } from '../ui/brand_widgets.tsx';
import { css } from '../ui/color.ts';
import { useL10n } from '../ui/l10n_x.tsx';
import { PageHeader } from '../ui/page_header.tsx';
import { usePalette } from '../ui/theme.tsx';
import { licenceRegistry, type LicenceEntry } from './licences.ts';
import { useAppNavigator } from './navigation.tsx';

export function LicencesPage() {
  const l10n = useL10n();
  const p = usePalette();
  const info = useProvider(packageInfoProvider);
  const navigator = useAppNavigator();
  const [entries, setEntries] = useState<LicenceEntry[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    licenceRegistry.collect().then(
      (found) => live && setEntries(found),
      () => live && setEntries([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    // Focusable, so that the long texts scroll from the keyboard too.
    <Box
      tabIndex={0}
      role="region"
      aria-label={l10n.licenses}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', pb: 3 }}
    >
      <PageHeader
        title={l10n.licenses}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
        <BrandLogo size={48} />
        <Typography sx={{ fontWeight: 700 }}>{l10n.appName}</Typography>
        <Typography sx={{ color: css(p.textMuted) }}>{info.version}</Typography>
      </Box>
      <Box sx={{ px: 2 }} data-testid="licenceList">
        {(entries ?? []).map((entry, i) => (
          <SectionCard key={i} title={entry.packages.join(', ')}>
            <Typography
              component="pre"
              sx={{ whiteSpace: 'pre-wrap', fontSize: 12, p: 2, m: 0, color: css(p.textMuted) }}
            >
              {entry.text}
            </Typography>
          </SectionCard>
        ))}
      </Box>
    </Box>
  );
}
