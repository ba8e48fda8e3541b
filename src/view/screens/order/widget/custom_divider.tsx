import { useLayoutEffect, useRef, useState } from 'react';

const DASH_WIDTH = 5;

/** One dash for every 10 of width, whole dashes only. */
export function dashCount(width: number): number {
  return Math.max(Math.floor(width / 10), 0);
}

/** A dashed line across the width it is given; the first and last dash touch its ends. */
export function CustomDivider({ height = 1, color = 'black' }: { height?: number; color?: string }) {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={line}
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', height, width: '100%' }}
    >
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} style={{ width: DASH_WIDTH, height, background: color }} />
      ))}
    </div>
  );
}
