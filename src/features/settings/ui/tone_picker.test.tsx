import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Tones } from '../../../core/notifications/alert_settings.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { TonePicker, toneOptions, type TonePickerRequest } from './tone_picker.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();

function open(request: TonePickerRequest) {
  const calls: string[] = [];
  const results: Array<string | undefined> = [];
  render(
    <AppFrame lang="en" brightness="light">
      <TonePicker
        request={request}
        l10n={l10n}
        lang="en"
        player={{
          preview: async (tone, volume) => void calls.push(`preview ${tone} ${volume}`),
          stopPreview: async () => void calls.push('stop'),
        }}
        onClose={(id) => {
          calls.push(`closed ${id}`);
          results.push(id);
        }}
      />
    </AppFrame>,
  );
  return { calls, results };
}

describe('the tone chooser', () => {
  it('offers the system default and silence first for notifications only', () => {
    expect(toneOptions('notification').slice(0, 2)).toEqual(['system', 'silent']);
    expect(toneOptions('sent')).toEqual(Tones.forKind('sent').map((t) => t.id));
  });

  it('previews a notification tone at full volume and hands the pick back after stopping', async () => {
    const [first, second] = Tones.forKind('notification');
    const { calls } = open({ kind: 'notification', current: 'system', volume: 0.3 });
    fireEvent.click(screen.getByTestId(`tone-${first!.id}`).querySelector('input')!);
    fireEvent.click(screen.getByTestId(`tone-${second!.id}`).querySelector('input')!);
    await act(async () => fireEvent.click(screen.getByTestId('toneOk')));
    expect(calls).toEqual([
      `preview ${first!.id} 1`,
      `preview ${second!.id} 1`,
      'stop',
      `closed ${second!.id}`,
    ]);
  });

  it('cancelling after previews stops the preview and chooses nothing', async () => {
    const first = Tones.forKind('sent').find((t) => t.id !== 'pop');
    const { calls, results } = open({ kind: 'sent', current: 'pop', volume: 0.3 });
    fireEvent.click(screen.getByTestId(`tone-${first!.id}`).querySelector('input')!);
    await act(async () => fireEvent.click(screen.getByTestId('toneCancel')));
    expect(calls).toEqual([`preview ${first!.id} 0.3`, 'stop', 'closed undefined']);
    expect(results).toEqual([undefined]);
  });
});
