// The first page a signed-out user sees: the brand, the promise of end-to-end encryption, the
// language chip and the two ways in.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { cssAt, css } from '../../../ui/color.ts';
import { BrandBackground, BrandLogo, Wordmark, brandBlue } from '../../../ui/brand_widgets.tsx';
import { ChevronDownIcon, LockIcon, TranslateIcon } from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { fontFamily } from '../../../ui/theme.tsx';
import { LanguagePickerSheet, languageDisplayName } from '../../settings/index.ts';
import { useAuthEnvironment } from './auth_scope.tsx';

const _white = '#ffffff';

export function WelcomeScreen() {
  const l10n = useL10n();
  const lang = useLang();
  const { navigator } = useAuthEnvironment();
  const [picking, setPicking] = useState(false);
  const languageName = languageDisplayName(lang);

  return (
    <BrandBackground sx={{ height: '100%' }}>
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          px: 3,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          overflowY: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <ButtonBase
            data-testid="langToggle"
            aria-label={`${l10n.language}: ${languageName}`}
            onClick={() => setPicking(true)}
            sx={{
              borderRadius: 999,
              px: 1.5,
              py: 0.75,
              gap: 0.75,
              backgroundColor: cssAt(0xffffffff, 0.16),
              border: `1px solid ${cssAt(0xffffffff, 0.35)}`,
              color: _white,
            }}
          >
            <TranslateIcon size={18} color={_white} />
            <Typography component="span" sx={{ color: _white, fontSize: 14, fontWeight: 500 }}>
              {languageName}
            </Typography>
            <ChevronDownIcon size={16} color={_white} />
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <BrandLogo size={124} glow />
          <Wordmark text={l10n.appName} fontSize={44} heading />
          <Typography sx={{ color: _white, fontSize: 18, fontWeight: 500, mt: '10px' }}>
            {l10n.welcomeTitle}
          </Typography>
          <Typography sx={{ color: cssAt(0xffffffff, 0.82), fontSize: 15, mt: 1 }}>
            {l10n.welcomeSubtitle}
          </Typography>
        </Box>
        <Box sx={{ flex: 2 }} />
        <Button
          data-testid="goRegister"
          variant="contained"
          onClick={() => navigator.push('/register')}
          sx={{
            height: 54,
            backgroundColor: _white,
            color: css(brandBlue),
            fontSize: 16,
            fontWeight: 700,
            boxShadow: `0 6px 16px ${cssAt(0xff0b1026, 0.4)}`,
            '&:hover': { backgroundColor: _white },
          }}
        >
          {l10n.createAccount}
        </Button>
        <Button
          data-testid="goLogin"
          variant="outlined"
          onClick={() => navigator.push('/login')}
          sx={{
            mt: 1.5,
            height: 54,
            color: _white,
            border: `1.4px solid ${cssAt(0xffffffff, 0.6)}`,
            backgroundColor: cssAt(0xffffffff, 0.08),
            '&:hover': { border: `1.4px solid ${cssAt(0xffffffff, 0.6)}` },
          }}
        >
          {l10n.haveAccount}
        </Button>
        <Box
          sx={{
            mt: '22px',
            mb: 2,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 0.75,
          }}
        >
          <LockIcon size={14} color="#19e6fe" />
          <Typography
            dir="ltr"
            sx={{
              color: cssAt(0xffffffff, 0.82),
              fontSize: 12,
              letterSpacing: '0.3px',
              fontFamily,
            }}
          >
            ECDH P-256 · AES-256-GCM
          </Typography>
        </Box>
      </Box>
      <LanguagePickerSheet open={picking} onClose={() => setPicking(false)} />
    </BrandBackground>
  );
}
