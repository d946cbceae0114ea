// The snack bars the root object asks the application's messenger to show. Apart from the root so
// that what builds a request (the call notices) does not import it.
export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackRequest {
  readonly text: string;
  readonly action?: SnackAction | undefined;
  /** Milliseconds; undefined: the default duration. */
  readonly durationMs?: number | undefined;
}

/** The application's snack-bar host (the messenger key's state). */
export interface AppMessenger {
  /** Hides the snack bar on screen and shows this one. */
  show(request: SnackRequest): void;
}
