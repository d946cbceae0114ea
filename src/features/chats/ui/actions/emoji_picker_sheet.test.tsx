/*
 * Loads the picker's real datasets through `emojiDataFor` and compares the name of one category,
 * which shows which language was served.
 */
import { describe, expect, it } from 'vitest';
import { emojiDataFor } from './emoji_picker_sheet.tsx';

/**
 * The input may be a loader or the data itself, and a loaded module may carry the data as its
 * default export, so both shapes are unwrapped.
 */
async function categoryName(lang: string): Promise<string> {
  const input = emojiDataFor(lang);
  const loaded: unknown = typeof input === 'function' ? await input({}) : input;
  const data = (loaded as { default?: unknown }).default ?? loaded;
  return (data as { categories: Record<string, { name: string }> }).categories.smileys_people!.name;
}

describe('emojiDataFor', () => {
  it.each([
    ['fr', 'personnes et corps'],
    ['en', 'People & Body'],
    // No dataset in the picker for these: English names and search.
    ['ar', 'People & Body'],
    ['tr', 'People & Body'],
  ])('%s names the first category %s', async (lang, name) => {
    expect((await categoryName(lang)).toLowerCase()).toBe(name.toLowerCase());
  });

  it.each(['es', 'hi', 'pt', 'ru', 'zh'])('%s has a dataset of its own', async (lang) => {
    // A language that fell back would give the English name and fail here.
    expect(await categoryName(lang)).not.toBe(await categoryName('en'));
  });
});
