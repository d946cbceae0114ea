// Photo and file picking through file inputs; the camera through the input's capture hint.
import type { ImageSource, PickedFile } from './composer_model.ts';

function _picked(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

function _pick(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    configure(input);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

export const webPickers = {
  async pickImages(source: ImageSource): Promise<readonly PickedFile[]> {
    const files = await _pick((input) => {
      input.accept = 'image/*';
      input.dataset.testid = source === 'camera' ? 'cameraInput' : 'galleryInput';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      else input.multiple = true;
    });
    return files.map(_picked);
  },
  async pickFile(): Promise<PickedFile | undefined> {
    const [file] = await _pick((input) => {
      input.dataset.testid = 'fileInput';
    });
    return file === undefined ? undefined : _picked(file);
  },
};
