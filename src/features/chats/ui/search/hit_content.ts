// What a result row shows of a hit: its kind and the text its snippet is cut from.
import {
  FilePayload,
  ImagePayload,
  TextPayload,
  VoicePayload,
} from '../../../../core/crypto/message_payload.ts';
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import type { SearchHit } from '../../search/message_search_model.ts';
import { snippetOf } from '../../search/snippet.ts';

export type HitKind = 'photo' | 'file' | 'voice' | undefined;

export function hitContent(
  l10n: AppLocalizations,
  hit: SearchHit,
  terms: readonly string[],
): { kind: HitKind; text: string } {
  const p = hit.stored.payload;
  if (p instanceof ImagePayload)
    return {
      kind: 'photo',
      text: p.caption !== undefined && p.caption !== '' ? p.caption : p.att.name,
    };
  if (p instanceof FilePayload) return { kind: 'file', text: p.att.name };
  if (p instanceof VoicePayload) return { kind: 'voice', text: l10n.previewVoice };
  if (p instanceof TextPayload) {
    // A text found through its link preview shows the preview's title.
    const title = p.link?.title;
    const byTitle =
      terms.length > 0 &&
      title !== undefined &&
      title !== '' &&
      snippetOf(p.text, terms) === undefined;
    return { kind: undefined, text: byTitle ? title : p.text };
  }
  return { kind: undefined, text: '' };
}
