import { describe, expect, it } from 'vitest';
import { Conversation } from '../core/api/models/conversation.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { loadLanguage, lookupAppLocalizations, Locale } from '../l10n/app_localizations.ts';

await loadLanguage('en');
import { foregroundTextFor } from './foreground_text.ts';

describe('the foreground notification text', () => {
  const l10n = lookupAppLocalizations(Locale.language('en'));
  const conversation = Conversation.fromJson({
    id: 'c1',
    createdAt: '2026-01-01T00:00:00Z',
    peer: { id: 'u2', displayName: 'Bob' },
  });
  const content = { previewText: () => 'the secret plan' };

  it('shows the preview while previews are on, and hides it from the next one when off', async () => {
    const prefs = new FakeKeyValuePrefs();
    const text = foregroundTextFor(l10n, prefs);
    expect(text(conversation, content)).toEqual({ title: 'Bob', body: 'the secret plan' });
    await prefs.setBool('settings.notifPreview', false);
    expect(text(conversation, content)).toEqual({ title: 'Bob', body: 'New message' });
  });
});
