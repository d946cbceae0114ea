// The tone chooser: the tones that may serve one kind, each previewed when picked; the preview
// stops however the dialog closes, before the choice is handed back.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import {
  Tones,
  silentTone,
  systemTone,
  type ToneKind,
} from '../../../core/notifications/alert_settings.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** What the chooser plays: the app's tone player in the app, a recorder in tests. */
export interface TonePreview {
  preview(tone: string, volume: number): Promise<unknown>;
  stopPreview(): Promise<unknown>;
}

/** The ids offered for a kind: "system" and "silent" first for notifications, then the catalogue. */
export function toneOptions(kind: ToneKind): string[] {
  const catalogue = Tones.forKind(kind).map((tone) => tone.id);
  return kind === 'notification' ? [systemTone, silentTone, ...catalogue] : catalogue;
}

export function toneLabel(l10n: AppLocalizations, lang: string, id: string): string {
  if (id === systemTone) return l10n.toneSystemDefault;
  if (id === silentTone) return l10n.toneSilent;
  return Tones.byId(id)?.name(lang) ?? id;
}

function _title(l10n: AppLocalizations, kind: ToneKind): string {
  if (kind === 'sent') return l10n.sentTone;
  if (kind === 'received') return l10n.receivedTone;
  return l10n.notificationTone;
}

export interface TonePickerRequest {
  readonly kind: ToneKind;
  readonly current: string;
  readonly volume: number;
}

export function TonePicker({
  request,
  l10n,
  lang,
  player,
  onClose,
}: {
  request: TonePickerRequest;
  l10n: AppLocalizations;
  lang: string;
  player: TonePreview;
  /** The chosen id, or undefined when cancelled; called after the preview stopped. */
  onClose: (chosen: string | undefined) => void;
}) {
  const [selected, setSelected] = useState(request.current);
  const volume = request.kind === 'notification' ? 1 : request.volume;
  const close = (chosen: string | undefined) => {
    void player
      .stopPreview()
      .catch(() => {})
      .then(() => onClose(chosen));
  };
  return (
    <Dialog open onClose={() => close(undefined)} data-testid="tonePicker">
      <DialogTitle>{_title(l10n, request.kind)}</DialogTitle>
      <DialogContent dividers>
        <RadioGroup
          value={selected}
          onChange={(_event, id) => {
            setSelected(id);
            void player.preview(id, volume).catch(() => {});
          }}
        >
          {toneOptions(request.kind).map((id) => (
            <FormControlLabel
              key={id}
              value={id}
              data-testid={`tone-${id}`}
              control={<Radio />}
              label={toneLabel(l10n, lang, id)}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button data-testid="toneCancel" onClick={() => close(undefined)}>
          {l10n.cancel}
        </Button>
        <Button data-testid="toneOk" variant="contained" onClick={() => close(selected)}>
          {l10n.done}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
