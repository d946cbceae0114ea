// The app's font stack, apart from the theme so that pages drawn without the toolkit share it.
export const fontFamily =
  '"Rubik Variable", "Rubik", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
