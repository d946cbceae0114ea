// The small label laid over media: a video's length, an item's position in the strip.
import Box from '@mui/material/Box';
import type { IconComponent } from '../../../../ui/icons.tsx';

export function Pill({
  icon: Icon,
  text,
  compact = false,
}: {
  icon?: IconComponent;
  text: string;
  compact?: boolean;
}) {
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: compact ? '5px' : '8px',
        py: compact ? 0 : '3px',
        borderRadius: '10px',
        backgroundColor: 'rgba(0,0,0,0.55)',
        color: '#ffffff',
        fontSize: compact ? 11 : 13,
        fontWeight: 500,
        lineHeight: 1.4,
      }}
    >
      {Icon === undefined ? null : <Icon size={16} color="#ffffff" />}
      {text}
    </Box>
  );
}
