// A call controller's notice as a snack bar: the text by kind with the participant's name, and the
// one action that some kinds offer.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import {
  CallToast,
  shownName,
  type CallControllerPort,
  type CallNotice,
} from '../features/calls/index.ts';
import type { SnackRequest } from './snack_request.ts';

/** Keeps a name in another script from reordering the sentence around it. */
export function isolateName(name: string): string {
  return name === '' ? '' : `\u2068${name}\u2069`;
}

export function callNoticeText(l10n: AppLocalizations, notice: CallNotice, name: string): string {
  switch (notice.kind) {
    case CallToast.joined:
      return l10n.callJoined(name);
    case CallToast.left:
      return l10n.callLeft(name);
    case CallToast.videoLimit:
      return l10n.callVideoLimit;
    case CallToast.answeredElsewhere:
      return l10n.callAnsweredElsewhere;
    case CallToast.poorConnection:
      return `${l10n.callPoorConnection} — ${l10n.callSwitchToAudio}`;
    case CallToast.cameraOn:
      return l10n.callCameraOn;
    case CallToast.securityWarning:
      return l10n.callSecurityChanged(name);
    case CallToast.shareRequest:
      return l10n.callShareRequest(name);
    case CallToast.shareAllowed:
      return l10n.callShareAllowed(name);
    case CallToast.shareDeclined:
      return l10n.callShareDeclined(name);
    case CallToast.shareStoppedByHost:
      return l10n.callShareStoppedByHost(name);
    case CallToast.someoneSharing:
      return l10n.callSomeoneSharing(name);
  }
}

export function callNoticeSnack(
  l10n: AppLocalizations,
  notice: CallNotice,
  calls: Pick<CallControllerPort, 'nameOf' | 'answerShare' | 'toggleScreenShare'>,
): SnackRequest {
  const userId = notice.userId;
  // A member known by no name is still someone: "Someone joined", never " joined".
  const name = userId === undefined ? '' : isolateName(shownName(l10n, calls.nameOf(userId)));
  const text = callNoticeText(l10n, notice, name);
  let action: SnackRequest['action'];
  if (notice.kind === CallToast.shareRequest && userId !== undefined) {
    action = {
      label: l10n.callShareAllow,
      onPress: () => calls.answerShare(userId, true),
    };
  } else if (notice.kind === CallToast.shareAllowed) {
    action = {
      label: l10n.callShareScreen,
      onPress: () => calls.toggleScreenShare(),
    };
  }
  return { text, action, durationMs: action === undefined ? 4000 : 10_000 };
}
