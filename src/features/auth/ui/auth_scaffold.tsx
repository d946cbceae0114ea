// The frame of every sign-in page (a brand header over which the form's sheet rises) and the
// message banner of the forms.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { css, cssAt } from '../../../ui/color.ts';
import { BrandBackground, BrandLogo } from '../../../ui/brand_widgets.tsx';
import { BackIcon, type IconComponent } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { fontFamily, usePalette } from '../../../ui/theme.tsx';
import { useAuthEnvironment } from './auth_scope.tsx';

export interface AuthScaffoldProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  subtitle?: string | null;
  /**
   * Takes the place of the brand logo, inside a translucent circle.
   */
  headerIcon?: IconComponent | null;
  children: ReactNode;
}

/**
 * Must be rendered below `AuthScope`, since `useAuthEnvironment` throws without it. The outer box
 * is the scroll container, so header and form scroll together. The header ends in a 28 px strip in
 * the page's background colour with rounded upper corners; the form box below has the same colour
 * and joins it, so the two read as one sheet. That box is at least the page height less 100 px,
 * while the header is taller than that: with an icon, 48 + 76 + 18 + 28 = 170 px before the title.
 * Even a short form therefore overflows and can scroll.
 */
export function AuthScaffold({
  title,
  subtitle,
  headerIcon: HeaderIcon,
  children,
}: AuthScaffoldProps) {
  const p = usePalette();
  const l10n = useL10n();
  const { navigator } = useAuthEnvironment();
  // Answers for the whole stack, not for this page in particular. It is read during render, so the
  // button appears or goes only when the scaffold renders again.
  const canPop = navigator.canPop();
  // The arrow is mirrored in right-to-left languages, where back points the other way.
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box
      data-testid="authScroll"
      sx={{
        height: '100%',
        overflowY: 'scroll',
        backgroundColor: css(p.background),
        overscrollBehavior: 'contain',
      }}
    >
      <BrandBackground sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ height: 48, display: 'flex', alignItems: 'center', px: 0.5 }}>
          {canPop ? (
            <IconButton
              data-testid="backButton"
              aria-label={l10n.back}
              onClick={() => navigator.pop()}
              sx={{ color: '#ffffff' }}
            >
              <BackIcon color="#ffffff" style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
          {HeaderIcon ? (
            <Box
              sx={{
                width: 76,
                height: 76,
                borderRadius: '50%',
                backgroundColor: cssAt(0xffffffff, 0.18),
                border: `1px solid ${cssAt(0xffffffff, 0.4)}`,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <HeaderIcon size={36} color="#ffffff" />
            </Box>
          ) : (
            <BrandLogo size={64} glow />
          )}
          <Typography
            component="h1"
            sx={{
              color: '#ffffff',
              fontSize: 26,
              fontWeight: 700,
              textAlign: 'center',
              fontFamily,
              mt: 1,
            }}
          >
            {title}
          </Typography>
          {subtitle ? (
            <Typography
              sx={{ color: cssAt(0xffffffff, 0.85), fontSize: 14, textAlign: 'center', mt: 0.5 }}
            >
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ height: 18 }} />
        <Box
          sx={{
            height: 28,
            backgroundColor: css(p.background),
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
          }}
        />
      </BrandBackground>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          px: '20px',
          // Overlaps the header by a pixel, so no seam of the gradient shows between them.
          mt: '-1px',
          pt: '5px',
          position: 'relative',
          backgroundColor: css(p.background),
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          // Always scrollable, also when the form fits.
          minHeight: 'calc(100% - 100px)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The banner's content comes from the caller, and `error` alone selects between the warning and
 * the informational look. A null or empty `title` leaves just the message.
 */
export interface FormBannerProps {
  message: string;
  title?: string | null;
  icon: IconComponent;
  error?: boolean;
  testId?: string;
}

/**
 * `error` changes more than the colour: the role becomes `alert`, which screen readers announce
 * when the banner appears, whereas `note` is not a live region and does not interrupt.
 */
export function FormBanner({ message, title, icon: Icon, error = false, testId }: FormBannerProps) {
  const p = usePalette();
  // One base colour feeds the icon, the border and the fill. The fill is that colour at 16%
  // opacity on a dark palette and 8% on a light one, while the text keeps the normal text colour
  // for legibility.
  const color = error ? p.error : p.primary;
  return (
    <Box
      data-testid={testId}
      role={error ? 'alert' : 'note'}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        p: '14px',
        borderRadius: '16px',
        backgroundColor: cssAt(color, p.isDark ? 0.16 : 0.08),
        border: `1px solid ${cssAt(color, 0.35)}`,
      }}
    >
      <Icon size={22} color={css(color)} />
      <Box sx={{ minWidth: 0 }}>
        {title ? (
          <Typography sx={{ fontWeight: 700, color: css(p.text), mb: 0.5 }}>{title}</Typography>
        ) : null}
        {/* Texts from the service are rendered as text, never as markup. */}
        <Typography sx={{ color: css(p.text), lineHeight: 1.5, fontSize: 14 }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
