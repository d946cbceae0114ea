/*
 * Checks how a tapped chat link is sorted: posts of the service go to an in-app route, other
 * accepted addresses go to the platform, and the rest end in an error. The opener is a recording
 * fake, so the tests compare the exact sequence of calls it received.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatLinkTarget, openChatLink, type ChatLinkOpener } from './open_chat_link.ts';
import { postIdFromLink } from './post_link.ts';

describe('postIdFromLink', () => {
  // These rows use the default web host taken from the app's configuration. The id needs 8 to 64
  // hex digits or hyphens: "abc" is too short and "abcdefgh" fails on g and h.
  it.each<[string, string | undefined]>([
    ['https://zorvik.app/app/p/ABCDEF12', 'abcdef12'],
    [' http://WWW.Zorvik.app/app/p/0a1b-2c3d-4e5f/ ', '0a1b-2c3d-4e5f'],
    ['https://zorvik.app/app/p/abc', undefined],
    ['https://zorvik.app/app/p/abcdefgh', undefined],
    ['https://zorvik.app/app/p/abcdef12/extra', undefined],
    ['https://evil.app/app/p/abcdef12', undefined],
    ['https://zorvik.app.evil.io/app/p/abcdef12', undefined],
    ['ftp://zorvik.app/app/p/abcdef12', undefined],
    ['not a url', undefined],
  ])('%j', (url, id) => {
    expect(postIdFromLink(url)).toBe(id);
  });
});

describe('openChatLink', () => {
  // Pass true or false for the platform's answer, or an Error to make the call reject.
  function opener(opens: boolean | Error): ChatLinkOpener & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      push: (path) => calls.push(`push ${path}`),
      openExternal: vi.fn(async (url: string) => {
        calls.push(`open ${url}`);
        if (opens instanceof Error) throw opens;
        return opens;
      }),
      showError: () => calls.push('error'),
    };
  }

  // A false answer and a rejection must look the same to the user: the attempt is logged first,
  // then one error. Refused schemes log the error alone, which shows the platform was not asked.
  it.each<[string, boolean | Error, string[]]>([
    ['https://zorvik.app/app/p/abcdef12', true, ['push /p/abcdef12']],
    ['https://example.com/x', true, ['open https://example.com/x']],
    ['  MAILTO:a@b.co ', true, ['open mailto:a@b.co']],
    ['tel:+123', false, ['open tel:+123', 'error']],
    ['tel:+123', new Error('no app'), ['open tel:+123', 'error']],
    ['javascript:alert(1)', true, ['error']],
    ['file:///etc/passwd', true, ['error']],
    ['::', true, ['error']],
  ])('%j (platform %j)', async (url, opens, calls) => {
    const o = opener(opens);
    await openChatLink(o, url);
    expect(o.calls).toEqual(calls);
  });

  it('decides the target without opening anything', () => {
    expect(chatLinkTarget('data:text/html,x')).toEqual({ kind: 'refused' });
  });
});
