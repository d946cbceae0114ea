// The room that the rows drawn before the app has loaded leave for the home shell's tab bar, so
// that they sit where the list screen's own rows will.
export const predrawnNavPx = 62;
