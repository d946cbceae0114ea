// The ring over a photo while it uploads or downloads.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export function ProgressRing({ value }: { value: number | undefined }) {
  const known = value !== undefined && value > 0;
  return (
    <Box
      data-testid="progressRing"
      sx={{
        width: 52,
        height: 52,
        borderRadius: '50%',
        backgroundColor: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        size={34}
        thickness={3.5}
        sx={{ color: '#ffffff' }}
        {...(known ? { variant: 'determinate', value: Math.min(1, value) * 100 } : {})}
      />
    </Box>
  );
}
