// A call controller's notice as a snack bar: the text by kind with the participant's name, and the
// one action that some kinds offer.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { CallToast, type CallControllerPort, type CallNotice } from './app_services.ts';
import type { SnackRequest } from './app_root.ts';

/** Keeps a name in another script from reordering the sentence around it. */
export function isolateName(name: string): string {
  return name === '' ? '' : `\u2068${name}\u2069`;
}

type _Texts = Record<string, unknown>;

// Texts of the call catalogue that not every build carries yet fall back to their English form.
function _plain(l10n: AppLocalizations, key: string, english: string): string {
  const value = (l10n as unknown as _Texts)[key];
  return typeof value === 'string' ? value : english;
}

function _named(l10n: AppLocalizations, key: string, name: string, englishTail: string): string {
  const value = (l10n as unknown as _Texts)[key];
  return typeof value === 'function'
    ? String((value as (n: string) => unknown).call(l10n, name))
    : `${name}${englishTail}`;
}

export function callNoticeText(l10n: AppLocalizations, notice: CallNotice, name: string): string {
  switch (notice.kind) {
    case CallToast.joined:
      return _named(l10n, 'callJoined', name, ' joined');
    case CallToast.left:
      return _named(l10n, 'callLeft', name, ' left');
    case CallToast.videoLimit:
      return _plain(l10n, 'callVideoLimit', 'Video is available for up to 4 people');
    case CallToast.answeredElsewhere:
      return _plain(l10n, 'callAnsweredElsewhere', 'Answered on another device');
    case CallToast.poorConnection:
      return `${_plain(l10n, 'callPoorConnection', 'Poor connection')} — ${_plain(
        l10n,
        'callSwitchToAudio',
        'Switch to audio only',
      )}`;
    case CallToast.cameraOn:
      return _plain(l10n, 'callCameraOn', 'Turn camera on');
    case CallToast.securityWarning:
      return _named(
        l10n,
        'callSecurityChanged',
        name,
        "'s safety number changed. Verify it before calling.",
      );
    case CallToast.shareRequest:
      return _named(l10n, 'callShareRequest', name, ' wants to share their screen');
    case CallToast.shareAllowed:
      return _named(l10n, 'callShareAllowed', name, ' allowed you to share your screen');
    case CallToast.shareDeclined:
      return _named(l10n, 'callShareDeclined', name, ' declined your request to share the screen');
    case CallToast.shareStoppedByHost:
      return _named(l10n, 'callShareStoppedByHost', name, ' stopped your screen sharing');
    case CallToast.someoneSharing:
      return _named(l10n, 'callSomeoneSharing', name, ' is sharing their screen');
  }
}

export function callNoticeSnack(
  l10n: AppLocalizations,
  notice: CallNotice,
  calls: Pick<CallControllerPort, 'nameOf' | 'answerShare' | 'toggleScreenShare'>,
): SnackRequest {
  const userId = notice.userId;
  const name = userId === undefined ? '' : isolateName(calls.nameOf(userId));
  const text = callNoticeText(l10n, notice, name);
  let action: SnackRequest['action'];
  if (notice.kind === CallToast.shareRequest && userId !== undefined) {
    action = {
      label: _plain(l10n, 'callShareAllow', 'Allow'),
      onPress: () => calls.answerShare(userId, true),
    };
  } else if (notice.kind === CallToast.shareAllowed) {
    action = {
      label: _plain(l10n, 'callShareScreen', 'Share screen'),
      onPress: () => calls.toggleScreenShare(),
    };
  }
  return { text, action, durationMs: action === undefined ? 4000 : 10_000 };
}
