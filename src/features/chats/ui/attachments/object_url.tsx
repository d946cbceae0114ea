// A photo's bytes as an address an <img> can show.
import { useEffect, useMemo } from 'react';

/** An object URL of the bytes for as long as the component shows them. */
export function useObjectUrl(bytes: Uint8Array | undefined, mime: string): string | undefined {
  const url = useMemo(
    () =>
      bytes === undefined
        ? undefined
        : URL.createObjectURL(new Blob([new Uint8Array(bytes).buffer], { type: mime })),
    [bytes, mime],
  );
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  return url;
}
