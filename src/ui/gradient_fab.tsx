// The round gradient action button, with its tooltip: apart from the other brand widgets, which
// the sign-in pages use, so that the tooltip's positioning comes only with the screens that show it.
import { useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { brandGradient, brandShadow, brandViolet, longPressMs } from './brand_widgets.tsx';
import { cssGradient } from './color.ts';
import type { IconComponent } from './icons.tsx';
import { usePalette } from './theme.tsx';

export interface GradientFabProps {
  onClick: () => void;
  onLongPress?: (() => void) | null;
  icon: IconComponent;
  tooltip: string;
  diameter?: number;
}

export function GradientFab({
  onClick,
  onLongPress,
  icon: Icon,
  tooltip,
  diameter = 56,
}: GradientFabProps) {
  const dark = usePalette().isDark;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const startPress = () => {
    if (!onLongPress) return;
    longPressed.current = false;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, longPressMs);
  };
  const endPress = () => clearTimeout(timer.current);
  const button = (
    <ButtonBase
      aria-label={tooltip}
      onClick={() => {
        if (!longPressed.current) onClick();
        longPressed.current = false;
      }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundImage: cssGradient(brandGradient),
        boxShadow: brandShadow(brandViolet, dark ? 0.55 : 0.35, 20, -4, 8),
      }}
    >
      <Icon size={diameter * 0.42} color="#ffffff" />
    </ButtonBase>
  );
  // With a long-press action the long press belongs to the action, not to the tooltip.
  return onLongPress ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}
