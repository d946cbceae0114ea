// The splash page, the empty page of a route that lost its object, the plain pages that stand
// for the screens of later subsystems (each shows its title and nothing else), and the page of
// an address that leads nowhere or a route that failed.
import { PageHeader } from '../ui/page_header.tsx';
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { debugLog } from '../core/util/log.ts';
import Button from '@mui/material/Button';
import { BrandBackground, BrandLogo, brandBlue } from '../ui/brand_widgets.tsx';
import { css, cssAt } from '../ui/color.ts';
import { useL10n } from '../ui/l10n_x.tsx';
import { useAppNavigator } from './navigation.tsx';

export function SplashScreen() {
  return (
    <BrandBackground sx={{ height: '100%' }}>
      <Box
        data-testid="splash"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrandLogo size={116} glow />
        <Box sx={{ height: 12 }} />
        <CircularProgress
          size={26}
          thickness={(2.4 / 26) * 44}
          sx={{ color: '#ffffff' }}
          aria-hidden
        />
      </Box>
    </BrandBackground>
  );
}

/** Shown when a route that needs an object gets none of the right type; leaves when it can. */
export function GonePage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    if (navigator.canPop()) navigator.pop();
  }, [navigator]);
  return <Box data-testid="gone" sx={{ height: '100%', bgcolor: 'background.default' }} />;
}

export function PlaceholderPage({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <PageHeader title={title} onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
    </Box>
  );
}

/**
 * The page of an address that matches no route, or of a route that failed: the brand background
 * with the logo, what happened, and the way back to the start (which the redirect sends on to
 * the welcome page or the chats).
 */
export function RouteErrorPage() {
  const error = useRouteError();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  useEffect(() => {
    if (!notFound) debugLog('router', `page failed: ${String(error)}`);
  }, [error, notFound]);
  return <FallbackPage notFound={notFound} />;
}

/**
 * The router's fallback page: what happened and the way back to the start. Also the page of a
 * route whose object is lost and that cannot simply leave (a post viewer opened again by a reload).
 */
export function FallbackPage({ notFound = true }: { notFound?: boolean }) {
  const navigator = useAppNavigator();
  const l10n = useL10n();
  return (
    <BrandBackground sx={{ position: 'fixed', inset: 0 }}>
      <Box
        data-testid={notFound ? 'notFound' : 'routeError'}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 4,
          color: '#ffffff',
        }}
      >
        <BrandLogo size={92} glow />
        <Typography component="h1" sx={{ mt: 3, fontSize: 26, fontWeight: 700, color: '#ffffff' }}>
          {notFound ? l10n.notFoundTitle : l10n.errorPageTitle}
        </Typography>
        <Typography sx={{ mt: 1.5, fontSize: 16, color: cssAt(0xffffffff, 0.88) }}>
          {notFound ? l10n.notFoundBody : l10n.errorGeneric}
        </Typography>
        <Button
          data-testid="backToStart"
          variant="contained"
          onClick={() => navigator.replace('/')}
          sx={{
            mt: 4,
            width: '100%',
            maxWidth: 320,
            height: 54,
            backgroundColor: '#ffffff',
            color: css(brandBlue),
            fontSize: 16,
            fontWeight: 700,
            boxShadow: `0 6px 16px ${cssAt(0xff0b1026, 0.4)}`,
            '&:hover': { backgroundColor: '#ffffff' },
          }}
        >
          {l10n.backToStart}
        </Button>
      </Box>
    </BrandBackground>
  );
}
