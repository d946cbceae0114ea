// The page that shows the crop editor other features ask for, loaded when the app places it; a
// module of its own, so that what the first screen loads stays free of the editor's code.
export const loadCropEditorHost = async () =>
  (await import('./crop_editor_host.tsx')).CropEditorHost;
