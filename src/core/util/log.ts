// The one diagnostic logger: plain lines that begin with the component's name. Tests capture lines
// with `captureLog`. Never pass a secret, token, key or message content.

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.warn(line);

/** Writes one diagnostic line, "component: text". */
export function debugLog(component: string, text: string): void {
  sink(`${component}: ${text}`);
}

/** A logger bound to one component. */
export function logger(component: string): (text: string) => void {
  return (text) => debugLog(component, text);
}

/** Replaces the sink; returns a function that restores the previous one. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects the lines written until `stop` is called (for tests). */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setLogSink((line) => lines.push(line));
  return { lines, stop };
}

/** Any failure as the text of one log line: an exception's message, anything else as its text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
