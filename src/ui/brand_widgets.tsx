// The components that carry the brand: gradients and glows, the logo and wordmark, gradient
// buttons, glass panels, grouped cards, badges, empty states, progress bars and placeholders.
import { Children, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import {
  css,
  cssAt,
  cssGradient,
  mixTowardsWhite,
  withOpacity,
  type Argb,
  type LinearGradientSpec,
} from './color.ts';
import { fontFamily, usePalette, useReduceMotion } from './theme.tsx';
import type { IconComponent } from './icons.tsx';
import { installSheet } from './style_sheet.ts';
import type { Palette } from './palette.ts';

export const brandCyan: Argb = 0xff19e6fe;
export const brandPink: Argb = 0xffe879f9;
export const brandViolet: Argb = 0xff6a2bfc;
export const brandBlue: Argb = 0xff1e5bff;
export const brandSky: Argb = 0xff0a9bff;

/** Sky blue, brand blue, violet, purple; top-left to bottom-right. */
export const brandGradient: LinearGradientSpec = {
  colors: [0xff0a9bff, 0xff1e5bff, 0xff6a2bfc, 0xff9b2cf7],
  stops: [0, 0.38, 0.78, 1],
  direction: 'to bottom right',
};

export const nightGradient: LinearGradientSpec = {
  colors: [0xff0b1026, 0xff141a44, 0xff1c1250],
  stops: [0, 0.5, 1],
  direction: 'to bottom right',
};

/** How long a press lasts before it counts as a long press. */
export const longPressMs = 500;

/**
 * The logo served with the app, carried in the script as a data URL: every logo on the first
 * screens is drawn from it without a request of its own (a browser with its cache off fetches a
 * file once per image).
 */
export const brandLogoUrl =
  typeof __ZORVIK_LOGO_URL__ === 'string' ? __ZORVIK_LOGO_URL__ : '/brand/zorvik-icon.svg';

// The ring's sweep starts at 3.49 rad from 3 o'clock; CSS conic gradients start at 12 o'clock.
const _ringGradient = `conic-gradient(from ${3.49 + Math.PI / 2}rad, ${[
  0xff19e6fe, 0xff8bfbfd, 0xffe879f9, 0xff6a2bfc, 0xff19e6fe,
]
  .map(css)
  .join(', ')})`;

/** The brand's coloured drop shadow, as CSS. */
export function brandShadow(
  color: Argb,
  opacity: number,
  blur: number,
  spread: number,
  dy: number,
): string {
  return `0 ${dy}px ${blur}px ${spread}px ${cssAt(color, opacity)}`;
}

// ---------------------------------------------------------------------------------------------

export interface GradientButtonProps {
  onClick?: (() => void) | null | undefined;
  label: string;
  icon?: IconComponent | null;
  busy?: boolean;
  gradient?: LinearGradientSpec;
  height?: number;
  testId?: string;
  /** CSS width; full width by default. */
  width?: number | string;
}

export function GradientButton({
  onClick,
  label,
  icon: Icon,
  busy = false,
  gradient = brandGradient,
  height = 54,
  testId,
  width = '100%',
}: GradientButtonProps) {
  const dark = usePalette().isDark;
  const enabled = !!onClick && !busy;
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!enabled}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={() => {
        if (enabled) onClick?.();
      }}
      sx={{
        width,
        height,
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundImage: cssGradient(gradient),
        boxShadow: enabled ? brandShadow(brandBlue, dark ? 0.45 : 0.3, 18, -6, 8) : 'none',
        opacity: enabled || busy ? 1 : 0.45,
        transition: 'opacity 150ms',
        color: '#ffffff',
        '&.Mui-disabled': { color: '#ffffff' },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, px: 2 }}>
        {busy ? (
          <CircularProgress size={22} thickness={(2.4 / 22) * 44} sx={{ color: '#ffffff' }} />
        ) : (
          <>
            {Icon ? <Icon size={20} color="#ffffff" /> : null}
            <Typography
              component="span"
              noWrap
              sx={{ color: '#ffffff', fontSize: '1rem', fontWeight: 500, fontFamily }}
            >
              {label}
            </Typography>
          </>
        )}
      </Box>
    </ButtonBase>
  );
}

export function Glass({
  children,
  radius,
  outlined = false,
}: {
  children: ReactNode;
  radius?: number;
  outlined?: boolean;
}) {
  const p = usePalette();
  return (
    <Box
      sx={{
        backdropFilter: 'blur(16px)',
        WebkitBackdropFilter: 'blur(16px)',
        backgroundColor: css(p.glass),
        borderRadius: radius === undefined ? 0 : `${radius}px`,
        overflow: 'hidden',
        border: outlined ? `0.8px solid ${cssAt(p.outline, p.isDark ? 0.6 : 0.7)}` : undefined,
      }}
    >
      {children}
    </Box>
  );
}

export function SectionCard({
  title,
  children,
  margin = '0 0 16px',
  plainRows = false,
}: {
  title?: string | null;
  children: ReactNode;
  margin?: string;
  /** No row has a leading icon: the dividers start under the rows' text, at the rows' inset. */
  plainRows?: boolean;
}) {
  const p = usePalette();
  const rows = Children.toArray(children);
  return (
    <Box sx={{ margin }}>
      {title ? (
        <Typography
          sx={{ color: css(p.primary), fontSize: '0.8125rem', fontWeight: 700, mx: 0.5, mb: 1 }}
        >
          {title}
        </Typography>
      ) : null}
      <Box
        sx={{
          backgroundColor: css(p.surface),
          borderRadius: '16px',
          border: `1px solid ${cssAt(p.outline, p.isDark ? 0.8 : 0.6)}`,
          boxShadow: p.isDark ? 'none' : `0 4px 16px ${cssAt(p.shadow, 0.06)}`,
          overflow: 'hidden',
        }}
      >
        {rows.map((row, i) => (
          <Box key={i}>
            {row}
            {i < rows.length - 1 ? (
              <Box
                role="separator"
                sx={{
                  height: '1px',
                  backgroundColor: cssAt(p.outline, 0.7),
                  marginInlineStart: plainRows ? '16px' : '68px',
                  marginInlineEnd: '16px',
                }}
              />
            ) : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function IconBadge({
  icon: Icon,
  color,
  size = 40,
}: {
  icon: IconComponent;
  color?: Argb;
  size?: number;
}) {
  const p = usePalette();
  const c = color ?? p.primary;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '12px',
        backgroundColor: cssAt(c, p.isDark ? 0.22 : 0.12),
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      <Icon size={size * 0.55} color={css(p.isDark ? mixTowardsWhite(c, 0.25) : c)} />
    </Box>
  );
}

export interface EmptyStateProps {
  icon: IconComponent;
  title: string;
  message?: string | null;
  onAction?: (() => void) | null;
  actionLabel?: string | null;
  actionIcon?: IconComponent | null;
  actionTestId?: string;
}

export function EmptyState({
  icon,
  title,
  message,
  onAction,
  actionLabel,
  actionIcon,
  actionTestId,
}: EmptyStateProps) {
  const p = usePalette();
  return (
    <Box
      sx={{
        m: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <BrandIllustration icon={icon} size={132} />
      {/* Under the page's own heading (h1): the next level, drawn in the small title style. */}
      <Typography variant="h6" component="h2" sx={{ mt: '18px' }}>
        {title}
      </Typography>
      {message ? (
        <Typography variant="body2" sx={{ mt: 1, color: css(p.textMuted) }}>
          {message}
        </Typography>
      ) : null}
      {onAction && actionLabel ? (
        // 260 wide, or as wide as large text needs, up to the line.
        <Box
          sx={{ mt: '22px', width: 'fit-content', minWidth: 'min(260px, 100%)', maxWidth: '100%' }}
        >
          <GradientButton
            label={actionLabel}
            icon={actionIcon ?? null}
            onClick={onAction}
            {...(actionTestId ? { testId: actionTestId } : {})}
          />
        </Box>
      ) : null}
    </Box>
  );
}

const _illustrationDots = [
  { x: -0.62, y: -0.42, r: 7, color: brandCyan },
  { x: 0.6, y: -0.5, r: 5, color: brandPink },
  { x: 0.66, y: 0.38, r: 8, color: brandSky },
  { x: -0.55, y: 0.5, r: 4, color: brandViolet },
];

function _centered(diameter: number): CSSProperties {
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: diameter,
    height: diameter,
    marginLeft: -diameter / 2,
    marginTop: -diameter / 2,
  };
}

export function BrandIllustration({ icon: Icon, size }: { icon: IconComponent; size: number }) {
  const dark = usePalette().isDark;
  const w = 1.5 * size;
  const h = 1.3 * size;
  return (
    <Box aria-hidden sx={{ position: 'relative', width: w, height: h, flexShrink: 0 }}>
      <Box style={_centered(1.1 * size)}>
        <RingGlow diameter={1.1 * size} opacity={dark ? 0.45 : 0.3} />
      </Box>
      <Box
        style={_centered(size)}
        sx={{
          borderRadius: '50%',
          backgroundImage: cssGradient(brandGradient),
          boxShadow: brandShadow(brandViolet, 0.35, 30, -8, 12),
        }}
      />
      <Box
        style={_centered(0.74 * size)}
        sx={{
          borderRadius: '50%',
          backgroundColor: cssAt(0xffffffff, 0.16),
          border: `1.5px solid ${cssAt(0xffffffff, 0.35)}`,
          boxSizing: 'border-box',
        }}
      />
      <Box style={_centered(0.4 * size)}>
        <Icon size={0.4 * size} color="#ffffff" />
      </Box>
      {_illustrationDots.map((d, i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            width: 2 * d.r,
            height: 2 * d.r,
            borderRadius: '50%',
            backgroundColor: css(d.color),
            left: ((d.x + 1) / 2) * (w - 2 * d.r),
            top: ((d.y + 1) / 2) * (h - 2 * d.r),
          }}
        />
      ))}
    </Box>
  );
}

export function RingGlow({ diameter, opacity }: { diameter: number; opacity: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        backgroundImage: _ringGradient,
        filter: `blur(${0.12 * diameter}px)`,
        opacity,
        pointerEvents: 'none',
      }}
    />
  );
}

export function BrandLogo({ size, glow = false }: { size: number; glow?: boolean }) {
  const image = (
    <Box
      component="img"
      src={brandLogoUrl}
      alt=""
      aria-hidden
      sx={{ width: size, height: size, display: 'block', position: 'relative' }}
    />
  );
  if (!glow) return image;
  const box = 1.6 * size;
  return (
    <Box
      aria-hidden
      sx={{ position: 'relative', width: box, height: box, display: 'grid', placeItems: 'center' }}
    >
      <Box style={_centered(1.35 * size)}>
        <RingGlow diameter={1.35 * size} opacity={0.55} />
      </Box>
      {image}
    </Box>
  );
}

export function GradientText({
  text,
  gradient = brandGradient,
  sx,
  component = 'span',
}: {
  text: string;
  gradient?: LinearGradientSpec;
  sx?: Record<string, unknown>;
  component?: 'span' | 'h1' | 'h2';
}) {
  return (
    <Typography
      component={component}
      sx={{
        ...sx,
        backgroundImage: cssGradient(gradient),
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
        display: 'inline-block',
      }}
    >
      {text}
    </Typography>
  );
}

/** The brand gradient as right-to-left text shows it: from the top right to the bottom left. */
export const brandGradientRtl: LinearGradientSpec = {
  ...brandGradient,
  direction: 'to bottom left',
};

// The wordmark heads the chat list, drawn in the start's first frame: fixed classes, its size
// inline, rather than toolkit styles serialised and inserted as that frame is drawn. Its gradient
// is mirrored in right-to-left text, as the toolkit's styles are.
const _wordmarkRules = `
.zw{margin:0;font-family:${fontFamily};font-weight:700;line-height:1.2;color:#ffffff}
.zw-wrap{min-width:0;overflow-wrap:anywhere}
.zw-gradient{display:inline-block;background-image:${cssGradient(brandGradient)};background-clip:text;-webkit-background-clip:text;color:transparent;-webkit-text-fill-color:transparent}
.zw-gradient:dir(rtl){background-image:${cssGradient(brandGradientRtl)}}
`;

export function Wordmark({
  text,
  fontSize,
  gradient = false,
  heading = false,
  wrap = false,
}: {
  text: string;
  fontSize: number;
  gradient?: boolean;
  /** Announced as a heading. */
  heading?: boolean;
  /** Breaks inside the word when large text leaves it less room than the word needs. */
  wrap?: boolean;
}) {
  installSheet('wordmark', _wordmarkRules);
  const Tag = heading ? 'h1' : 'span';
  const className = `zw${gradient ? ' zw-gradient' : ''}${wrap ? ' zw-wrap' : ''}`;
  return (
    <Tag className={className} style={{ fontSize: `${fontSize / 16}rem` }}>
      {text}
    </Tag>
  );
}

/** The visual width of a determinate bar: the value clamped to 2 %–100 %. */
export function progressFraction(value: number): number {
  return Math.min(1, Math.max(0.02, value));
}

export function GradientProgressBar({
  value,
  height = 8,
}: {
  value?: number | null;
  height?: number;
}) {
  const p = usePalette();
  if (value === undefined || value === null) {
    return (
      <LinearProgress
        sx={{
          height,
          borderRadius: `${height}px`,
          backgroundColor: css(p.raisedSurface),
          '& .MuiLinearProgress-bar': {
            backgroundColor: css(p.primary),
            borderRadius: `${height}px`,
          },
        }}
      />
    );
  }
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
      sx={{
        height,
        borderRadius: `${height}px`,
        backgroundColor: css(p.raisedSurface),
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          height: '100%',
          width: `${progressFraction(value) * 100}%`,
          borderRadius: `${height}px`,
          backgroundImage: cssGradient(brandGradient),
        }}
      />
    </Box>
  );
}

function _Glow({
  color,
  diameter,
  style,
}: {
  color: Argb;
  diameter: number;
  style: CSSProperties;
}) {
  return (
    <Box
      aria-hidden
      style={style}
      sx={{
        position: 'absolute',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        backgroundImage: `radial-gradient(circle closest-side, ${css(color)}, ${cssAt(color, 0)})`,
        pointerEvents: 'none',
      }}
    />
  );
}

export function BrandBackground({
  children,
  dark,
  sx,
}: {
  children: ReactNode;
  dark?: boolean;
  sx?: Record<string, unknown>;
}) {
  const palette = usePalette();
  const isDark = dark ?? palette.isDark;
  return (
    <Box
      data-brand-background={isDark ? 'night' : 'brand'}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        backgroundImage: cssGradient(isDark ? nightGradient : brandGradient),
        ...sx,
      }}
    >
      <_Glow
        color={withOpacity(brandCyan, isDark ? 0.22 : 0.35)}
        diameter={320}
        style={{ left: -80, top: -120 }}
      />
      <_Glow
        color={withOpacity(brandPink, isDark ? 0.2 : 0.3)}
        diameter={380}
        style={{ right: -100, bottom: -140 }}
      />
      {isDark ? (
        <_Glow
          color={withOpacity(brandViolet, 0.3)}
          diameter={300}
          style={{ top: 160, right: -120 }}
        />
      ) : null}
      <Box sx={{ position: 'relative', height: '100%' }}>{children}</Box>
    </Box>
  );
}

export function AmbientBackground({ children }: { children: ReactNode }) {
  const p = usePalette();
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        minHeight: '100%',
        backgroundColor: css(p.background),
      }}
    >
      <_Glow
        color={p.isDark ? withOpacity(p.violet, 0.16) : withOpacity(p.sky, 0.1)}
        diameter={420}
        style={{ top: -160, right: -120 }}
      />
      <_Glow
        color={p.isDark ? withOpacity(p.cyan, 0.08) : withOpacity(p.violet, 0.07)}
        diameter={460}
        style={{ left: -140, bottom: -180 }}
      />
      <Box sx={{ position: 'relative', minHeight: '100%' }}>{children}</Box>
    </Box>
  );
}

export const skeletonPeriodMs = 1400;

// A screen's first frame may hold dozens of placeholders: fixed classes, sizes and colours inline.
// The highlight band is half the bar wide and crosses from left to right in every text direction:
// the sheet is fixed, so the right-to-left style cache does not mirror it. A list's bands all
// follow one animation on the list: dozens of animations of their own cost the first frame an
// animation event each, dispatched through the whole page's event handling.
const _skeletonRules = `
.zs{position:relative;overflow:hidden;flex-shrink:0;background-color:var(--zs-base)}
.zs-band{position:absolute;top:0;bottom:0;left:-50%;width:50%;background-image:linear-gradient(to right, var(--zs-base) 10%, var(--zs-hi) 50%, var(--zs-base) 90%);animation:zs-shimmer ${skeletonPeriodMs}ms linear infinite}
.zs[data-skeleton="still"]>.zs-band{animation:none}
@keyframes zs-shimmer{from{left:-50%}to{left:150%}}
.zs-list{padding-top:8px;overflow:hidden}
@property --zs-at{syntax:'<percentage>';inherits:true;initial-value:-50%}
@keyframes zs-sweep{from{--zs-at:-50%}to{--zs-at:150%}}
.zs-list[data-skeleton="shimmer"]{animation:zs-sweep ${skeletonPeriodMs}ms linear infinite}
.zs-list .zs-band{animation:none;left:var(--zs-at)}
.zs-row{display:flex;align-items:center;margin:12px 16px}
.zs-gap{width:14px}
.zs-lines{flex:1;display:flex;flex-direction:column;gap:10px}
`;

export function Skeleton({
  width,
  height,
  radius = 8,
  circle = false,
}: {
  width?: number | null;
  /** Pixels, or a CSS length such as "100%" for a placeholder that fills its cell. */
  height: number | string;
  radius?: number;
  circle?: boolean;
}) {
  const p = usePalette();
  const reduceMotion = useReduceMotion();
  installSheet('skeleton', _skeletonRules);
  return _bone(_boneColours(p), reduceMotion, width, height, radius, circle);
}

function _boneColours(p: Palette): { base: string; hi: string } {
  return { base: css(p.raisedSurface), hi: css(p.isDark ? 0xff283062 : 0xfff7f9ff) };
}

function _bone(
  colours: { base: string; hi: string },
  reduceMotion: boolean,
  width: number | null | undefined,
  height: number | string,
  radius: number,
  circle: boolean,
) {
  const style = {
    width: circle ? height : (width ?? '100%'),
    height,
    borderRadius: circle ? '50%' : `${radius}px`,
    '--zs-base': colours.base,
    '--zs-hi': colours.hi,
  } as CSSProperties;
  return (
    <div
      aria-hidden
      data-skeleton={reduceMotion ? 'still' : 'shimmer'}
      className="zs"
      style={style}
    >
      <div className="zs-band" />
    </div>
  );
}

// Its bones are drawn as plain elements, not a component each: the list's first frame would
// otherwise build and later tear down dozens of components, each with its own media query.
export function ChatListSkeleton({ rows }: { rows: number }) {
  const p = usePalette();
  const reduceMotion = useReduceMotion();
  installSheet('skeleton', _skeletonRules);
  const colours = _boneColours(p);
  return (
    <div aria-hidden className="zs-list" data-skeleton={reduceMotion ? 'still' : 'shimmer'}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="zs-row">
          {_bone(colours, reduceMotion, undefined, 54, 8, true)}
          <div className="zs-gap" />
          <div className="zs-lines">
            {_bone(colours, reduceMotion, 120 + 30 * (i % 3), 14, 8, false)}
            {_bone(colours, reduceMotion, 200 - 25 * (i % 4), 12, 8, false)}
          </div>
          {_bone(colours, reduceMotion, 36, 10, 8, false)}
        </div>
      ))}
    </div>
  );
}

export function MessagesSkeleton() {
  return (
    <Box
      aria-hidden
      sx={{ display: 'flex', flexDirection: 'column-reverse', py: 2, overflow: 'hidden' }}
    >
      {Array.from({ length: 9 }, (_, i) => (
        <Box
          key={i}
          sx={{
            display: 'flex',
            justifyContent: i % 3 === 0 ? 'flex-end' : 'flex-start',
            mx: '14px',
            my: '5px',
          }}
        >
          <Skeleton width={120 + ((37 * i) % 140)} height={i % 2 === 1 ? 54 : 40} radius={22} />
        </Box>
      ))}
    </Box>
  );
}

export function GradientPill({ children, muted = false }: { children: string; muted?: boolean }) {
  const p = usePalette();
  return (
    <Box
      component="span"
      sx={{
        minWidth: 22,
        height: 22,
        px: '7px',
        borderRadius: '11px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        color: '#ffffff',
        fontSize: '0.75rem',
        fontWeight: 700,
        lineHeight: 1.1,
        fontFamily,
        ...(muted
          ? { backgroundColor: cssAt(p.textMuted, p.isDark ? 0.45 : 0.55) }
          : { backgroundImage: 'linear-gradient(to right, #1e5bff, #6a2bfc)' }),
      }}
    >
      {children}
    </Box>
  );
}
