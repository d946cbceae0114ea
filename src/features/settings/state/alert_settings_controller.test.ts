import { describe, expect, it, vi } from 'vitest';
import { AlertSettings } from '../../../core/notifications/alert_settings.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { AlertSettingsController } from './alert_settings_controller.ts';

function setup() {
  const prefs = new FakeKeyValuePrefs();
  const applySettings = vi.fn(async () => {});
  const settingsChanged = vi.fn();
  const controller = new AlertSettingsController({
    prefs,
    channels: { applySettings },
    settingsChanged,
  });
  return { prefs, controller, applySettings, settingsChanged };
}

describe('AlertSettingsController.update', () => {
  it('shows the change at once, then stores it, applies the channels and tells the background', async () => {
    const { prefs, controller, applySettings, settingsChanged } = setup();
    const done = controller.update((s) =>
      s.copyWith({ quiet: s.quiet.copyWith({ enabled: true }) }),
    );
    expect(controller.state.quiet.enabled).toBe(true);
    expect(settingsChanged).not.toHaveBeenCalled();
    await done;
    expect(AlertSettings.read(prefs).quiet.enabled).toBe(true);
    expect(applySettings).toHaveBeenCalledWith(
      controller.state,
      'Messages',
      'Messages (quiet hours)',
    );
    expect(settingsChanged).toHaveBeenCalledOnce();
  });

  it('leaves the stored settings equal to the last of overlapping updates', async () => {
    const { prefs, controller } = setup();
    await Promise.all(
      [0.1, 0.2, 0.3, 0.4].map((volume) => controller.update((s) => s.copyWith({ volume }))),
    );
    expect(AlertSettings.read(prefs).volume).toBeCloseTo(0.4);
  });
});
