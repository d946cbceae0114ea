// The layer that the start draws into the page before the app's framework has loaded (the chat
// list's first rows); the screen that takes its place removes it.
export const predrawnLayerId = 'zorvik-predrawn';

/** The home shell's tab bar height, which the layer leaves free so its rows sit where the list's will. */
export const homeNavPx = 62;

let _taken = false;

/** False once a screen has taken the layer's place: a layer drawn after that would stay on top. */
export function predrawnLayerWanted(): boolean {
  return !_taken;
}

/**
 * Removes the layer if it is still there, and answers the id that a tap on it left (the
 * conversation of a tapped row).
 */
export function takePredrawnLayer(): string | undefined {
  _taken = true;
  const layer = globalThis.document?.getElementById(predrawnLayerId);
  if (layer === null || layer === undefined) return undefined;
  layer.remove();
  return layer.dataset.open;
}
