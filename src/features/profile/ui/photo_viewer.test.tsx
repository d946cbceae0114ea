/*
 * Renders the viewer inside the app frame and checks which photo is on screen after clicks, arrow
 * keys and a swipe. Each test calls show with a list and a starting index, then reads the
 * picture's id attribute, the position text or the caption. Absent controls are looked up with
 * queryByTestId, which returns null where getByTestId would throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Photo, PhotoRef } from '../../../core/api/models/user.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { NetworkPhotoViewer } from './photo_viewer.tsx';

// Without this, a second viewer would stay in the document and getByTestId would throw on the
// duplicate ids.
afterEach(cleanup);

const photo = (id: string, caption?: string) =>
  Photo.fromJson({ id, url: `/p/${id}`, createdAt: '2026-01-01T00:00:00Z', caption });

function show(photos: PhotoRef[], initialIndex: number, lang = 'en') {
  render(
    <AppFrame lang={lang} brightness="dark">
      <NetworkPhotoViewer photos={photos} initialIndex={initialIndex} onClose={() => {}} />
    </AppFrame>,
  );
}

const shownId = () => screen.getByTestId('viewerPhoto').getAttribute('data-photo-id');

describe('the photo viewer', () => {
  it('has no position for one photo and no caption strip for an avatar', () => {
    show([PhotoRef.fromJson({ id: 'av', url: '/p/av' })], 0);
    expect(screen.queryByTestId('viewerPosition')).toBeNull();
    expect(screen.queryByTestId('viewerCaption')).toBeNull();
    expect(screen.queryByTestId('viewerNext')).toBeNull();
  });

  it('opens at the given photo and turns with the arrows, the keys and a swipe', async () => {
    // Index 2 is the third photo, hence 3/5; its caption is an empty string, which must hide the
    // strip just as a missing one does.
    show([photo('a'), photo('b', 'Sea'), photo('c', ''), photo('d'), photo('e')], 2);
    expect(screen.getByTestId('viewerPosition').textContent).toBe('3/5');
    expect(screen.queryByTestId('viewerCaption')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('viewerPrevious')));
    expect(shownId()).toBe('b');
    expect(screen.getByTestId('viewerCaption').textContent).toBe('Sea');
    await act(async () =>
      fireEvent.keyDown(screen.getByTestId('viewerPhoto'), { key: 'ArrowRight' }),
    );
    expect(shownId()).toBe('c');
    const page = screen.getByTestId('viewerPages');
    await act(async () => {
      // From 300 to 100 is -200 px, past the 50 px threshold, and a leftward drag means the next
      // photo here.
      fireEvent.pointerDown(page, { clientX: 300 });
      fireEvent.pointerUp(page, { clientX: 100 });
    });
    expect(shownId()).toBe('d');
    expect(screen.getByTestId('viewerPosition').textContent).toBe('4/5');
  });

  it('stops at the ends', async () => {
    show([photo('a'), photo('b')], 1);
    expect(screen.queryByTestId('viewerNext')).toBeNull();
    await act(async () =>
      fireEvent.keyDown(screen.getByTestId('viewerPhoto'), { key: 'ArrowRight' }),
    );
    expect(shownId()).toBe('b');
  });

  it('turns the other way in a right-to-left language', async () => {
    show([photo('a'), photo('b')], 0, 'ar');
    // With forward at -1, ArrowLeft calls turn(1), so the index goes from 0 to 1.
    await act(async () =>
      fireEvent.keyDown(screen.getByTestId('viewerPhoto'), { key: 'ArrowLeft' }),
    );
    expect(shownId()).toBe('b');
  });
});
