// The rows of the settings cards: a title, an optional subtitle, and what ends the row.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { css, readableOn } from '../../../ui/color.ts';
import { ChevronDownIcon } from '../../../ui/icons.tsx';
import { usePalette } from '../../../ui/theme.tsx';

export function SettingsRow({
  testId,
  title,
  subtitle,
  leading,
  trailing,
  onTap,
  danger = false,
  disabled = false,
  chevron = false,
  trailingControl = false,
}: {
  testId?: string;
  title: string;
  leading?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  danger?: boolean;
  disabled?: boolean;
  chevron?: boolean;
  /** The trailing part is a control of its own (a switch): it sits beside the row's button. */
  trailingControl?: boolean;
}) {
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  // A control at the end of a tappable row sits beside the row's button, never inside it.
  const split = onTap !== undefined && trailingControl;
  const body = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        width: '100%',
        textAlign: 'start',
        opacity: disabled && !split ? 0.5 : 1,
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: danger ? 500 : 600,
            fontSize: '0.9375rem',
            color: danger ? css(readableOn(p.error, p.surface)) : undefined,
          }}
        >
          {title}
        </Typography>
        {subtitle ? (
          <Typography
            component="div"
            sx={{ fontSize: '0.8125rem', color: css(p.textMuted), whiteSpace: 'pre-line' }}
          >
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      {split ? null : trailing}
      {chevron ? (
        <ChevronDownIcon
          size={20}
          color={css(p.textMuted)}
          style={{ transform: rtl ? 'rotate(90deg)' : 'rotate(-90deg)' }}
        />
      ) : null}
    </Box>
  );
  if (!onTap) return <Box data-testid={testId}>{body}</Box>;
  if (split) {
    return (
      // The control keeps the inset that the other rows' switches keep (the page flips it in RTL).
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 2, opacity: disabled ? 0.5 : 1 }}>
        <ButtonBase
          data-testid={testId}
          disabled={disabled}
          onClick={onTap}
          sx={{ display: 'block', flex: 1, minWidth: 0 }}
        >
          {body}
        </ButtonBase>
        {trailing}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      sx={{ display: 'block', width: '100%' }}
    >
      {body}
    </ButtonBase>
  );
}

export function SwitchRow({
  testId,
  title,
  subtitle,
  checked,
  onChange,
  disabled = false,
}: {
  testId: string;
  title: string;
  subtitle?: ReactNode;
  checked: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <SettingsRow
      title={title}
      subtitle={subtitle}
      disabled={disabled}
      trailing={
        <Switch
          slotProps={{ input: { 'aria-label': title, ...({ 'data-testid': testId } as object) } }}
          checked={checked}
          disabled={disabled}
          onChange={(_event, value) => onChange(value)}
        />
      }
    />
  );
}
