// Notifications & sounds: every field of the alert settings, applied at once through the alert
// settings controller. The tones switch and the notifications switch gate the rows under them.
import { createContext, useContext, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import {
  vibrationModes,
  type AlertSettings,
  type AlertSettingsFields,
  type QuietHours,
  type ToneKind,
  type VibrationMode,
} from '../../../core/notifications/alert_settings.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { SectionCard } from '../../../ui/brand_widgets.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { alertSettingsProvider, alertSettingsStateProvider } from '../state/settings_port.ts';
import { SettingsPage, useSettingsEnvironment } from './settings_scope.tsx';
import { localDigits } from '../../../core/util/digits.ts';
import { SettingsRow, SwitchRow } from './settings_rows.tsx';
import { TonePicker, toneLabel, type TonePickerRequest, type TonePreview } from './tone_picker.tsx';
import { TonePlayer } from '../../../core/sound/tone_player.ts';

/** "HH:MM" of minutes after midnight. */
export function minutesText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

function _parseTime(text: string): number | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** The weekday numbers (1 = Monday … 7 = Sunday) in the locale's week order. */
export function weekOrder(firstDay: number): number[] {
  return Array.from({ length: 7 }, (_, i) => ((firstDay + i + 6) % 7) + 1);
}

function _firstDayOf(lang: string): number {
  try {
    const info = (
      new Intl.Locale(lang) as Intl.Locale & { getWeekInfo?: () => { firstDay: number } }
    ).getWeekInfo?.();
    // Intl counts 1 = Monday … 7 = Sunday; the chips count 0 = Sunday.
    return info ? info.firstDay % 7 : 1;
  } catch {
    return 1;
  }
}

/**
 * An outlined button reading "From 22:00" that opens the browser's time picker; the picker's
 * own field lies invisibly under the button, so the label keeps the app's 24-hour form
 * whatever the browser's locale shows.
 */
function _TimeButton({
  testId,
  label,
  value,
  onPicked,
}: {
  testId: string;
  label: string;
  value: number;
  onPicked: (minutes: number) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <Button
      variant="outlined"
      onClick={() => {
        try {
          input.current?.showPicker();
        } catch {
          input.current?.focus();
        }
      }}
      sx={{ flex: 1, position: 'relative', textTransform: 'none' }}
    >
      {label}
      <input
        ref={input}
        type="time"
        step={60}
        tabIndex={-1}
        aria-hidden="true"
        data-testid={testId}
        value={minutesText(value)}
        onChange={(event) => {
          // Cancelling or clearing the picker changes nothing.
          const minutes = _parseTime(event.target.value);
          if (minutes !== undefined) onPicked(minutes);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          pointerEvents: 'none',
          border: 0,
        }}
      />
    </Button>
  );
}

function _QuietHoursEditor({
  quiet,
  onChange,
}: {
  quiet: QuietHours;
  onChange: (next: QuietHours) => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const dayName = new Intl.DateTimeFormat(lang, { weekday: 'short', timeZone: 'UTC' });
  const time = (testId: string, label: string, value: number, field: 'start' | 'end') => (
    <_TimeButton
      testId={testId}
      label={`${label} ${localDigits(minutesText(value), lang)}`}
      value={value}
      onPicked={(minutes) => {
        if (minutes !== value) onChange(quiet.copyWith({ [field]: minutes }));
      }}
    />
  );
  return (
    <Box data-testid="quietHoursEditor" sx={{ px: 2, pb: 2, ps: 4 }}>
      <Box sx={{ display: 'flex', gap: 1.5, mb: 1.5 }}>
        {time('quietFrom', l10n.quietFrom, quiet.start, 'start')}
        {time('quietTo', l10n.quietTo, quiet.end, 'end')}
      </Box>
      <Typography sx={{ fontSize: '0.75rem', mb: 1 }}>
        {`${l10n.quietDays}: ${quiet.days.size === 0 ? l10n.everyDay : ''}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {weekOrder(_firstDayOf(lang)).map((day) => {
          const selected = quiet.days.has(day);
          return (
            <Chip
              key={day}
              data-testid={`quietDay-${day}`}
              size="small"
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              // 1 January 2024 was a Monday, so day d of that month is weekday d.
              label={dayName.format(new Date(Date.UTC(2024, 0, day)))}
              onClick={() => {
                const days = new Set(quiet.days);
                if (selected) days.delete(day);
                else days.add(day);
                onChange(quiet.copyWith({ days }));
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

export function NotificationSettingsScreen() {
  const l10n = useL10n();
  const { chats } = useSettingsEnvironment();
  const settings = useProvider(alertSettingsStateProvider);
  const controller = useProvider(alertSettingsProvider);
  const set = (change: (current: AlertSettings) => AlertSettings) => {
    void controller.update(change).catch(() => {});
  };
  const lang = useLang();
  const player = useTonePreview();
  const [picking, setPicking] = useState<
    (TonePickerRequest & { apply: (id: string) => Partial<AlertSettingsFields> }) | undefined
  >(undefined);
  const choose = (
    kind: ToneKind,
    current: string,
    apply: (id: string) => Partial<AlertSettingsFields>,
  ) => setPicking({ kind, current, volume: settings.volume, apply });
  // The switch at the end of a tone row changes only itself, not the row's tone.
  const toneSwitch = (
    testId: string,
    label: string,
    checked: boolean,
    apply: (value: boolean) => Partial<AlertSettingsFields>,
  ) => (
    <Switch
      slotProps={{ input: { 'aria-label': label, ...({ 'data-testid': testId } as object) } }}
      checked={checked}
      disabled={!settings.tonesEnabled}
      onClick={(event) => event.stopPropagation()}
      onChange={(_event, value) => set((s) => s.copyWith(apply(value)))}
    />
  );
  const tones = settings.tonesEnabled;
  const notifications = settings.notificationsEnabled;
  const vibrationText: Record<VibrationMode, string> = {
    off: l10n.vibrationOff,
    normal: l10n.vibrationDefault,
    short: l10n.vibrationShort,
    long: l10n.vibrationLong,
  };
  const quiet = settings.quiet;
  return (
    <SettingsPage title={l10n.notificationsAndSounds}>
      <SectionCard title={l10n.conversationTones} plainRows>
        <SwitchRow
          testId="tonesEnabled"
          title={l10n.conversationTones}
          subtitle={l10n.conversationTonesSub}
          checked={tones}
          onChange={(value) => set((s) => s.copyWith({ tonesEnabled: value }))}
        />
        <SettingsRow
          testId="sentToneRow"
          title={l10n.sentTone}
          subtitle={toneLabel(l10n, lang, settings.sentTone)}
          disabled={!tones}
          onTap={() => choose('sent', settings.sentTone, (id) => ({ sentTone: id }))}
          trailingControl
          trailing={toneSwitch('sentEnabled', l10n.sentTone, settings.sentEnabled, (value) => ({
            sentEnabled: value,
          }))}
        />
        <SettingsRow
          testId="receivedToneRow"
          title={l10n.receivedTone}
          subtitle={toneLabel(l10n, lang, settings.receivedTone)}
          disabled={!tones}
          onTap={() => choose('received', settings.receivedTone, (id) => ({ receivedTone: id }))}
          trailingControl
          trailing={toneSwitch(
            'receivedEnabled',
            l10n.receivedTone,
            settings.receivedEnabled,
            (value) => ({ receivedEnabled: value }),
          )}
        />
        <SettingsRow
          title={l10n.toneVolume}
          disabled={!tones}
          trailing={
            <Slider
              aria-label={l10n.toneVolume}
              sx={{ width: 140 }}
              min={0}
              max={1}
              step={0.1}
              disabled={!tones}
              value={settings.volume}
              valueLabelDisplay="auto"
              valueLabelFormat={(value) => localDigits(`${Math.round(value * 100)}%`, lang)}
              onChange={(_event, value) => set((s) => s.copyWith({ volume: value }))}
              onChangeCommitted={(_event, value) =>
                void player.preview(settings.receivedTone, value).catch(() => {})
              }
            />
          }
        />
      </SectionCard>

      <SectionCard title={l10n.messageNotifications} plainRows>
        <SwitchRow
          testId="notificationsEnabled"
          title={l10n.showNotifications}
          checked={notifications}
          onChange={(value) => set((s) => s.copyWith({ notificationsEnabled: value }))}
        />
        <SettingsRow
          testId="notificationToneRow"
          title={l10n.notificationTone}
          subtitle={toneLabel(l10n, lang, settings.notificationTone)}
          disabled={!notifications}
          onTap={() =>
            choose('notification', settings.notificationTone, (id) => ({ notificationTone: id }))
          }
        />
        <SettingsRow
          title={l10n.vibration}
          disabled={!notifications}
          trailing={
            <Select
              variant="standard"
              disableUnderline
              disabled={!notifications}
              value={settings.vibration}
              inputProps={{ 'aria-label': l10n.vibration }}
              onChange={(event) => set((s) => s.copyWith({ vibration: event.target.value }))}
            >
              {vibrationModes.map((mode) => (
                <MenuItem key={mode} value={mode}>
                  {vibrationText[mode]}
                </MenuItem>
              ))}
            </Select>
          }
        />
        <SwitchRow
          testId="notifPreview"
          title={l10n.notifPreview}
          subtitle={l10n.notifPreviewSub}
          checked={settings.preview}
          disabled={!notifications}
          onChange={(value) => set((s) => s.copyWith({ preview: value }))}
        />
        <SwitchRow
          testId="reactionNotifications"
          title={l10n.reactionNotifications}
          subtitle={l10n.reactionNotificationsSub}
          checked={settings.reactionNotifications}
          disabled={!notifications}
          onChange={(value) => set((s) => s.copyWith({ reactionNotifications: value }))}
        />
        {chats.scheduledEnabled ? (
          <SwitchRow
            testId="scheduledConfirmations"
            title={l10n.schedSettingsConfirmations}
            subtitle={l10n.schedSettingsConfirmationsHint}
            checked={settings.scheduledConfirmations}
            disabled={!notifications}
            onChange={(value) => set((s) => s.copyWith({ scheduledConfirmations: value }))}
          />
        ) : null}
        <SwitchRow
          testId="highPriority"
          title={l10n.highPriority}
          subtitle={l10n.highPrioritySub}
          checked={settings.highPriority}
          disabled={!notifications}
          onChange={(value) => set((s) => s.copyWith({ highPriority: value }))}
        />
        <SwitchRow
          testId="quietHours"
          title={l10n.quietHours}
          subtitle={
            quiet.enabled
              ? `${l10n.quietHoursSub}\n${localDigits(`${minutesText(quiet.start)} – ${minutesText(quiet.end)}`, lang)}`
              : l10n.quietHoursSub
          }
          checked={quiet.enabled}
          disabled={!notifications}
          onChange={(value) =>
            set((s) => s.copyWith({ quiet: s.quiet.copyWith({ enabled: value }) }))
          }
        />
        {quiet.enabled && notifications ? (
          <_QuietHoursEditor
            quiet={quiet}
            onChange={(next) => set((s) => s.copyWith({ quiet: next }))}
          />
        ) : null}
      </SectionCard>
      {picking ? (
        <TonePicker
          request={picking}
          l10n={l10n}
          lang={lang}
          player={player}
          onClose={(id) => {
            const apply = picking.apply;
            setPicking(undefined);
            if (id !== undefined) set((s) => s.copyWith(apply(id)));
          }}
        />
      ) : null}
    </SettingsPage>
  );
}

/** The app's tone player; a scope may give another (tests). */
function useTonePreview(): TonePreview {
  return useContext(TonePreviewContext) ?? TonePlayer.shared;
}

export const TonePreviewContext = createContext<TonePreview | null>(null);
