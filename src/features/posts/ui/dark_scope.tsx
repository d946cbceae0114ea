// The dark theme that the posts screens draw over photos and videos, in the app's text direction.
import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import { buildTheme } from '../../../ui/theme.tsx';

export function DarkScope({ children }: { children: ReactNode }) {
  const direction = useTheme().direction;
  const theme = useMemo(() => createTheme(buildTheme('dark'), { direction }), [direction]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
