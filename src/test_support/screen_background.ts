// The screens' background controller as the background context's tests meet it: signed in, with
// a forked session, its host channel a recording stand-in. It answers the context's "hello".
import { FakeHostChannel } from '../core/platform/host/host_channel.fake.ts';
import { NativeBridge } from '../core/platform/host/native.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import {
  BackgroundController,
  type BackgroundControllerOptions,
} from '../features/background/background_controller.ts';

export function screenBackgroundController(
  slots?: BackgroundControllerOptions['slots'],
): BackgroundController {
  const controller = new BackgroundController({
    prefs: new FakeKeyValuePrefs(),
    native: new NativeBridge(new FakeHostChannel('kalvenor/native')),
    auth: {
      hasBackgroundSession: async () => true,
      forkBackgroundSession: async () => {},
      revokeBackgroundSession: async () => {},
    },
    isSignedIn: () => true,
    serviceTexts: () => ({ channel: 'c', text: 't', title: 'Zorvik' }),
    ...(slots === undefined ? {} : { slots }),
  });
  controller.build();
  return controller;
}
