// The splash page, the empty page of a route that lost its object, and the plain pages that stand
// for the screens of later subsystems (each shows its title and nothing else).
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { BrandBackground, BrandLogo } from '../ui/brand_widgets.tsx';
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
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Typography
        component="h1"
        variant="h5"
        sx={{ px: 2.5, pt: 'calc(env(safe-area-inset-top) + 20px)', fontWeight: 700 }}
      >
        {title}
      </Typography>
    </Box>
  );
}
