import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTr } from '../../core/translate';
import './refresh_indicator.css';

/** How far, in pixels, the list must be pulled down from its top to refresh. */
export const PULL_DISTANCE = 70;

interface RefreshIndicatorProps {
  /** A promise keeps the spinner until it settles; nothing ends the refresh at once. */
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  /** The scrolling element, for owners that page or watch it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
}

/** A scrolling list that refreshes when it is pulled down from its very top. */
export function RefreshIndicator({ onRefresh, children, scrollRef, className = '' }: RefreshIndicatorProps) {
  const t = useTr();
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Only a change is set: React keeps every update that changes nothing until the list is drawn
  // again, and a list that is only tapped is never drawn again, so each tap would stay in memory.
  const pulledNow = useRef(0);
  const pull = (distance: number) => {
    if (distance === pulledNow.current) return;
    pulledNow.current = distance;
    setPulled(distance);
  };

  const begin = (y: number) => {
    start.current = !refreshing && (ref.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current !== null) pull(Math.max(0, Math.min(y - start.current, PULL_DISTANCE * 1.5)));
  };
  const end = () => {
    const reached = start.current !== null && pulledNow.current >= PULL_DISTANCE;
    start.current = null;
    pull(0);
    if (!reached) return;
    const refresh = onRefresh();
    if (!refresh) return;
    setRefreshing(true);
    void refresh.finally(() => setRefreshing(false));
  };

  const shown = refreshing || pulled > 0;
  return (
    <div
      ref={ref}
      className={`refresh-indicator scroll-bounce ${className}`}
      tabIndex={0}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => (e.buttons === 1 ? move(e.clientY) : undefined)}
      onMouseUp={end}
      onMouseLeave={() => start.current !== null && end()}
    >
      {shown && (
        <div className="refresh-indicator-spinner-area" style={{ height: refreshing ? 56 : pulled * 0.8 }}>
          <span
            className={`refresh-indicator-spinner${refreshing ? ' turning' : ''}`}
            role="progressbar"
            aria-label={t('loading')}
            style={{ transform: refreshing ? undefined : `rotate(${pulled * 4}deg)` }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
