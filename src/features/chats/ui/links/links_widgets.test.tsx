import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { LinkPreview } from '../../../../core/crypto/message_payload.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { LinkPreviewSlot, openLink, splitLinks } from '../conversation/slots/link_preview_slot.tsx';
import { LinkPreviewCard } from './link_preview_card.tsx';
import { LinkPreviewStrip } from './link_preview_strip.tsx';
import { LinkifiedText } from './linkified_text.tsx';
import { hugeClaimingPngBase64 } from '../../../../core/media/image_fixtures.fake.ts';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function show(node: ReactNode) {
  const router = createMemoryRouter([
    {
      path: '*',
      element: (
        <>
          {node}
          <Where />
        </>
      ),
    },
  ]);
  return render(
    <AppFrame lang="en" brightness="light">
      <RouterProvider router={router} />
    </AppFrame>,
  );
}

// One white pixel, as a JPEG would stand in the card.
const img =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

describe('LinkifiedText', () => {
  it('makes links tappable and opens them outside, with no way back to the app', () => {
    const opened = { opener: 'app' as unknown };
    const open = vi.fn(() => opened);
    vi.stubGlobal('open', open);
    show(
      <LinkifiedText text="go to example.com now" linkColor="blue" direction="ltr" testId="t" />,
    );
    const link = screen.getByTestId('chatLink');
    expect(link.textContent).toBe('example.com');
    expect(screen.getByTestId('t').textContent).toBe('go to example.com now');
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('opens a post of the service in the app, and refused links show the generic error', async () => {
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    );
    show(
      <LinkifiedText
        text="post https://zorvik.app/app/p/abcdef12 and tel:+1"
        linkColor="blue"
        direction="ltr"
      />,
    );
    const [post, tel] = screen.getAllByTestId('chatLink');
    fireEvent.click(post!);
    expect(screen.getByTestId('where').textContent).toBe('/p/abcdef12');
    fireEvent.click(tel!);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});

describe('LinkPreviewCard', () => {
  it.each<[string, Partial<ConstructorParameters<typeof LinkPreview>[0]>, string]>([
    ['wide', { img, iw: 1200, ih: 300 }, '2.1 / 1'],
    ['compact', { img, iw: 280, ih: 216 }, ''],
  ])('draws the %s layout', (_name, fields, ratio) => {
    const preview = new LinkPreview({
      url: 'https://a.io/x',
      title: 'Title',
      site: 'a.io',
      ...fields,
    });
    show(<LinkPreviewCard preview={preview} mine={false} width={240} link="https://a.io/x" />);
    const card = screen.getByTestId('linkPreviewCard');
    expect(card.getAttribute('aria-label')).toBe('Title');
    expect(card.style.width === '' ? getComputedStyle(card).width : card.style.width).toBe('240px');
    const box = card.querySelector('img')!.parentElement!.parentElement!;
    expect(box.style.aspectRatio || getComputedStyle(box).aspectRatio || '').toBe(ratio);
  });

  it('marks video links and labels a card without title by its url', () => {
    const preview = new LinkPreview({ url: 'https://youtu.be/dQw4w9WgXcQ', img, iw: 480, ih: 270 });
    show(
      <LinkPreviewCard preview={preview} mine link="https://youtu.be/dQw4w9WgXcQ" width={200} />,
    );
    expect(screen.getByTestId('linkPreviewPlay')).toBeTruthy();
    expect(screen.getByTestId('linkPreviewCard').getAttribute('aria-label')).toBe(
      'https://youtu.be/dQw4w9WgXcQ',
    );
    expect(screen.queryByTestId('linkPreviewTitle')).toBeNull();
  });

  it('draws no picture whose header claims a huge one, in the card and in the strip', () => {
    for (const [picture, drawn] of [
      [img, true],
      [hugeClaimingPngBase64(), false],
    ] as const) {
      const preview = new LinkPreview({
        url: 'https://a.io/x',
        title: 'T',
        img: picture,
        iw: 480,
        ih: 270,
      });
      show(<LinkPreviewCard preview={preview} mine={false} width={240} link="https://a.io/x" />);
      expect(screen.getByTestId('linkPreviewCard').querySelector('img') !== null).toBe(drawn);
      cleanup();
      show(<LinkPreviewStrip preview={preview} onClose={() => {}} />);
      expect(screen.getByTestId('linkPreviewStrip').querySelector('img') !== null).toBe(drawn);
      cleanup();
    }
  });

  it('lays an Arabic title out right to left', () => {
    const preview = new LinkPreview({ url: 'https://a.sa', title: 'عنوان الصفحة' });
    show(<LinkPreviewCard preview={preview} mine={false} link="https://a.sa" width={200} />);
    expect(screen.getByTestId('linkPreviewTitle').getAttribute('dir')).toBe('rtl');
  });
});

describe('LinkPreviewSlot', () => {
  it('shows the card only for a host of a link in the text, and a tap opens that link', () => {
    const open = vi.fn(() => ({ opener: null }));
    vi.stubGlobal('open', open);
    const preview = new LinkPreview({ url: 'https://www.news.io/story', title: 'Story' });
    const { unmount } = show(
      <LinkPreviewSlot preview={preview} text="read NEWS.io/today" mine={false} width={220} />,
    );
    fireEvent.click(screen.getByTestId('linkPreviewCard'));
    expect(open).toHaveBeenCalledWith('https://news.io/today', '_blank');
    unmount();
    show(<LinkPreviewSlot preview={preview} text="the news.iota chain" mine={false} width={220} />);
    expect(screen.queryByTestId('linkPreviewCard')).toBeNull();
  });
});

describe('LinkPreviewStrip', () => {
  it('shows loading until the preview is there', () => {
    show(<LinkPreviewStrip preview={undefined} onClose={() => {}} />);
    expect(screen.getByText('Loading link preview…')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each<[string, Partial<ConstructorParameters<typeof LinkPreview>[0]>, string[]]>([
    ['title and description', { title: 'T', desc: 'D', site: 'S' }, ['T', 'D']],
    ['site alone', { site: 'S', desc: 'D' }, ['S', 'D']],
    ['only an image', { img, iw: 100, ih: 100 }, ['https://a.io/']],
    ['title and site', { title: 'T', site: 'S' }, ['T', 'S']],
  ])('lines for %s', (_name, fields, lines) => {
    const onClose = vi.fn();
    show(
      <LinkPreviewStrip
        preview={new LinkPreview({ url: 'https://a.io/', ...fields })}
        onClose={onClose}
      />,
    );
    const strip = screen.getByTestId('linkPreviewStrip');
    const texts = [...strip.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(lines);
    fireEvent.click(screen.getByTestId('linkPreviewClose'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('Send without preview')).toBeTruthy();
  });
});

describe('the bubble seam', () => {
  it('splits with the chat link finder and opens only allowed schemes', () => {
    expect(splitLinks('see a.io, ok')).toEqual([
      { text: 'see ' },
      { text: 'a.io', url: 'https://a.io' },
      { text: ', ok' },
    ]);
    const open = vi.fn(() => ({ opener: null }));
    vi.stubGlobal('open', open);
    expect(openLink('javascript:alert(1)')).toBe(false);
    expect(openLink('mailto:a@b.co')).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:a@b.co', '_blank');
    expect(openLink('https://zorvik.app/app/p/ABCDEF12')).toBe(true);
    expect(globalThis.location.pathname).toBe('/p/abcdef12');
  });
});
