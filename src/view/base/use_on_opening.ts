import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per opening of a page, after its first draw: never in a render React may
 * throw away, and once also where a development build mounts, unmounts and mounts it again.
 */
export function useOnOpening(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
