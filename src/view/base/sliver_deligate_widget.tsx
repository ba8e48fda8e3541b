import type { ReactNode } from 'react';
import './sliver_deligate_widget.css';

/** A header of fixed height that stays at the top of the scrolling page while the rest scrolls under it. */
export function SliverDelegate({ child, extent }: { child: ReactNode; extent: number }) {
  return (
    <div className="sliver-delegate" style={{ height: extent }}>
      {child}
    </div>
  );
}
