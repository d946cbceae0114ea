// About Zorvik: the logo and wordmark, the version (whose seven taps switch the mail feature's
// Gmail testing), what the encryption protects, the service in use and the licences.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import {
  appConfigProvider,
  packageInfoProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { BrandLogo, SectionCard, Wordmark } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { LockIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import {
  GMAIL_TESTING_PREF,
  gmailTestingTogglesProvider,
  VersionTaps,
} from '../state/version_taps.ts';
import { SettingsPage, useSettingsEnvironment } from './settings_scope.tsx';
import { SettingsRow } from './settings_rows.tsx';

export function AboutScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const info = useProvider(packageInfoProvider);
  const config = useProvider(appConfigProvider);
  const prefs = useProvider(sharedPrefsProvider);
  const { navigator } = useSettingsEnvironment();
  const showSnack = useShowSnack();
  const container = useContainer();
  const [taps] = useState(() => new VersionTaps());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleGmailTesting = async () => {
    const on = prefs.getBool(GMAIL_TESTING_PREF) !== true;
    await prefs.setBool(GMAIL_TESTING_PREF, on);
    container.read(gmailTestingTogglesProvider.notifier).toggled();
    if (mounted.current) {
      showSnack(l10n.emailGoogleTestingToggle(on ? l10n.emailStateOn : l10n.emailStateOff));
    }
  };

  return (
    <SettingsPage title={l10n.aboutApp}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 3 }}>
        <BrandLogo size={104} glow />
        <Wordmark text={l10n.appName} fontSize={32} gradient />
        <ButtonBase
          data-testid="aboutVersion"
          disableRipple
          onClick={() => {
            if (taps.tap()) void toggleGmailTesting().catch(() => {});
          }}
          sx={{ px: 2, py: 0.5, borderRadius: 2 }}
        >
          <Typography sx={{ color: css(p.textMuted), textAlign: 'center' }}>
            {l10n.versionInfo(info.version, info.buildNumber)}
          </Typography>
        </ButtonBase>
      </Box>
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1.5, p: 2, alignItems: 'flex-start' }}>
          <LockIcon size={22} color={css(p.primary)} />
          <Typography sx={{ lineHeight: 1.6 }}>{l10n.e2eInfo}</Typography>
        </Box>
      </SectionCard>
      <SectionCard>
        <SettingsRow
          testId="aboutServer"
          title={l10n.server}
          subtitle={<span dir="ltr">{config.apiBaseUrl}</span>}
        />
        <SettingsRow
          testId="aboutLicenses"
          title={l10n.licenses}
          onTap={() => navigator.push('/settings/licenses')}
          chevron
        />
      </SectionCard>
    </SettingsPage>
  );
}
