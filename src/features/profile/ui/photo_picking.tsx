// Where a photo comes from: the source sheet and the browser's own file picker (the camera where
// the device offers one to a file input).
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { CameraIcon, PhotoLibraryIcon } from './profile_icons.tsx';
import { ProfileSheet, useSheet } from './sheet.tsx';

export type PhotoSource = 'camera' | 'gallery';

/** At most this many photos are taken from one multiple pick. */
export const multiplePickLimit = 20;

/** The source sheet as a function of its title, and the sheet to render. */
export function usePhotoSourceSheet(): [
  (title: string) => Promise<PhotoSource | undefined>,
  ReactNode,
] {
  const l10n = useL10n();
  return useSheet<string, PhotoSource>((title, close) => (
    <ProfileSheet title={title} onClose={() => close(undefined)} testId="photoSourceSheet">
      <List>
        <ListItemButton data-testid="sourceCamera" onClick={() => close('camera')}>
          <ListItemIcon>
            <CameraIcon />
          </ListItemIcon>
          <ListItemText primary={l10n.takePhoto} />
        </ListItemButton>
        <ListItemButton data-testid="sourceGallery" onClick={() => close('gallery')}>
          <ListItemIcon>
            <PhotoLibraryIcon />
          </ListItemIcon>
          <ListItemText primary={l10n.chooseFromDevice} />
        </ListItemButton>
      </List>
    </ProfileSheet>
  ));
}

/**
 * Opens the browser's picker: several images from the gallery when `multiple`, else one (from the
 * camera when asked). Cancelling gives an empty list.
 */
export function pickPhotos(source: PhotoSource, { multiple = false } = {}): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const many = source === 'gallery' && multiple;
    input.multiple = many;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done(files.slice(0, many ? multiplePickLimit : 1));
    });
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}
