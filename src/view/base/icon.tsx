/*
 * Holds the icon shapes as SVG path data and draws one of them by name. The key selects the path,
 * which is filled with the text colour of the surroundings, and an optional diagonal stroke goes
 * on top. The type of `name` is derived from the table, so adding an entry there is enough to make
 * a new icon usable, and an unknown name fails type checking.
 */
import type { CSSProperties } from 'react';

/** The few drawn icons of the app, on a 24 by 24 grid. */
export const ICONS = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  forward: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z',
  dropDown: 'M7 10l5 5 5-5z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  alarm:
    'M12 6a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm-.9 1.6v4.3l3.4 2 .9-1.5-2.5-1.5V9.6zM5.4 2.8 2.1 5.6l1.3 1.5 3.3-2.8zm13.2 0-1.3 1.5 3.3 2.8 1.3-1.5z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  arrowUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  arrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  send: 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z',
  eye: 'M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  star: 'M12 2.5l2.47 6.6 7.04.31-5.52 4.39 1.89 6.79L12 16.7l-5.88 3.89 1.89-6.79-5.52-4.39 7.04-.31z',
  bookmark: 'M6 3h12v18l-6-4-6 4z',
  bookmarkOutline: 'M6 3h12v18l-6-4-6 4zM8 5v12.26l4-2.66 4 2.66V5z',
  mail: 'M3 5h18v14H3zM5 8.2V17h14V8.2L12 13z',
  phone:
    'M7 2h10a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM8 4v14h8V4zm4 15.2a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z',
} as const;

interface IconProps {
  name: keyof typeof ICONS;
  /**
   * Width and height in pixels. The view box stays 24 by 24, so everything scales along: at size
   * 12 the stroke, 2 units wide, is drawn 1 pixel wide.
   */
  size: number;
  /** Draws a stroke across the icon (the hidden-password eye). */
  crossed?: boolean;
  className?: string;
  /**
   * A `color` set here reaches both the shape and the stroke, because both are drawn in
   * `currentColor`.
   */
  style?: CSSProperties;
}

/** An icon in the current text colour. */
export function Icon({ name, size, crossed = false, className, style }: IconProps) {
  // The svg is hidden from screen readers, so a button that contains nothing but an icon needs its
  // own label. The stroke comes after the shape because later SVG elements paint over earlier
  // ones; it runs from (3,3) to (21,21).
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      className={className}
      style={style}
    >
      <path fill="currentColor" d={ICONS[name]} />
      {crossed && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}
