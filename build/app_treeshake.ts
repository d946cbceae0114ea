// The bundler's rule for the app's own modules: they do their work when called, never on import
// alone, so a module reached only through a feature's public file but not used stays out of the
// chunk that imports it, and the screens that load on demand do not end up in the first load.

/** Whether a module may have effects on import: all but the app's own sources. */
export function appModuleSideEffects(id: string): boolean {
  return !/\/src\/.*\.tsx?$/.test(id);
}
