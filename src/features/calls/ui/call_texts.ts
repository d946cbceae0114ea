// The wording of call records and call progress: the call rows, previews, the status line and
// announcements of the call screens, and the failures of placing or answering a call.
import type { CallPayload } from '../../../core/crypto/message_payload.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { lri, pdi } from '../../../ui/format.ts';
import type { CallEndCause, CallPhase } from '../domain/call_records.ts';
import type { CallStartError } from '../state/call_ui_state.ts';

/** A left-to-right run, so a duration keeps its digit order inside right-to-left text. */
export function ltr(text: string): string {
  return `${lri}${text}${pdi}`;
}

/** A name isolated from the text around it, so another script does not reorder the sentence. */
export function isolate(name: string): string {
  return `\u2068${name}\u2069`;
}

/** A call member's name as the call screens show it, a placeholder while none is known. */
export function shownName(l10n: AppLocalizations, name: string): string {
  return name.trim() === '' ? l10n.callSomeone : name;
}

const _pad = (n: number) => String(n).padStart(2, '0');

/** "m:ss" under one hour, "h:mm:ss" from one hour on. */
export function formatCallDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  if (hours < 1) return `${minutes}:${_pad(seconds)}`;
  return `${hours}:${_pad(minutes % 60)}:${_pad(seconds)}`;
}

/** An incoming call nobody took: missed, or refused as busy while another call ran. */
export function missedLooking(payload: CallPayload, mine: boolean): boolean {
  return !mine && payload.isValid && (payload.outcome === 'missed' || payload.outcome === 'busy');
}

function _missed(l10n: AppLocalizations, payload: CallPayload): string {
  return payload.isVideo ? l10n.callRowMissedVideo : l10n.callRowMissedVoice;
}

export function callRowText(l10n: AppLocalizations, payload: CallPayload, mine: boolean): string {
  if (!payload.isValid) return l10n.callRowGeneric;
  const d = ltr(formatCallDuration(payload.durationMs ?? 0));
  let text: string;
  switch (payload.outcome) {
    case 'answered':
      if (mine)
        text = payload.isVideo ? l10n.callRowOutgoingVideo(d) : l10n.callRowOutgoingVoice(d);
      else text = payload.isVideo ? l10n.callRowIncomingVideo(d) : l10n.callRowIncomingVoice(d);
      break;
    case 'missed':
      text = mine ? l10n.callRowNoAnswer : _missed(l10n, payload);
      break;
    case 'declined':
      text = mine ? l10n.callRowDeclinedOutgoing : l10n.callRowDeclinedIncoming;
      break;
    case 'busy':
      text = mine ? l10n.callRowBusy : _missed(l10n, payload);
      break;
    default:
      text = l10n.callRowFailed;
  }
  return payload.group ? l10n.callRowGroup(text) : text;
}

export function callPreviewText(
  l10n: AppLocalizations,
  payload: CallPayload,
  mine: boolean,
): string {
  if (!payload.isValid) return `📞 ${l10n.callRowGeneric}`;
  if (missedLooking(payload, mine)) return `📞 ${_missed(l10n, payload)}`;
  return payload.isVideo ? `🎥 ${l10n.callVideo}` : `📞 ${l10n.callVoice}`;
}

export function phaseText(l10n: AppLocalizations, phase: CallPhase): string {
  switch (phase) {
    case 'calling':
      return l10n.callCalling;
    case 'ringing':
      return l10n.callRinging;
    case 'connecting':
      return l10n.callConnecting;
    case 'active':
      return '';
    case 'ended':
      return l10n.callEnded;
  }
}

export function endCauseText(l10n: AppLocalizations, cause: CallEndCause): string | undefined {
  switch (cause) {
    case 'hungUp':
    case 'ended':
      return l10n.callEnded;
    case 'busy':
      return l10n.callRowBusy;
    case 'noAnswer':
      return l10n.callNoAnswer;
    case 'declined':
      return l10n.callDeclined;
    case 'couldNotConnect':
    case 'failed':
      return l10n.callCouldNotConnect;
    case 'connectionLost':
      return l10n.callConnectionLost;
    case 'interrupted':
      return l10n.callInterrupted;
    case 'answeredElsewhere':
      return l10n.callAnsweredElsewhere;
    case 'cannotCall':
      return l10n.callCannotCall;
    case 'onAnotherCall':
      return l10n.callOnAnotherCall;
    case 'full':
      return l10n.callFull;
    case 'updateRequired':
      return l10n.callUpdateRequired;
    case 'relayUnavailable':
      return l10n.callRelayUnavailable;
    case 'missed':
      return l10n.callMissedCall;
    default:
      return undefined;
  }
}

export function callStartErrorText(l10n: AppLocalizations, error: CallStartError): string {
  switch (error) {
    case 'busy':
      return l10n.callOnAnotherCall;
    case 'cannotCall':
    case 'disabled':
      return l10n.callCannotCall;
    case 'deviceBusy':
      return l10n.callDeviceBusy;
    case 'micDenied':
      return l10n.callMicDenied;
    case 'cameraDenied':
      return l10n.callCameraDenied;
    default:
      return l10n.callCouldNotConnect;
  }
}
