// The caption editor of the composer and of the edit sheet: 2 to 6 lines, input stopped at the
// limit in user-perceived characters, and a counter for the last 200.
import TextField from '@mui/material/TextField';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { captionCounter, limitCaption } from './caption_rules.ts';

export function CaptionField({
  value,
  onChange,
  limit,
}: {
  value: string;
  onChange: (text: string) => void;
  limit: number;
}) {
  const l10n = useL10n();
  const counter = captionCounter(value, limit);
  return (
    <TextField
      multiline
      fullWidth
      minRows={2}
      maxRows={6}
      value={value}
      placeholder={l10n.captionHint}
      onChange={(e) => onChange(limitCaption(e.target.value, limit))}
      helperText={counter ?? ' '}
      slotProps={{
        htmlInput: {
          'data-testid': 'postCaption',
          'aria-label': l10n.captionHint,
          autoCapitalize: 'sentences',
          dir: value === '' ? undefined : 'auto',
        },
        formHelperText: { sx: { textAlign: 'end', m: 0, mt: 0.5 }, 'aria-live': 'polite' },
      }}
    />
  );
}
