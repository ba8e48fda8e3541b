import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './order_tracking.css';

/** Past this many pixels a press on the sheet is a drag, not a tap on what it holds. */
const DRAG_SLOP = 8;
const FLING_SPEED = 0.5;

interface TrackingSheetProps {
  /** Always in view, riding on the sheet's top edge. */
  header: ReactNode;
  /** How much of the content shows while the sheet is collapsed. */
  collapsedHeight: number;
  children: ReactNode;
}

/** A bottom sheet that is dragged up to show the rest and down to hide it again; moves take 250 ms. */
export function TrackingSheet({ header, collapsedHeight, children }: TrackingSheetProps) {
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const press = useRef<{ y: number; t: number; dragging: boolean } | null>(null);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    setContentHeight(element.scrollHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setContentHeight(element.scrollHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const hidden = expanded ? 0 : Math.max(contentHeight - collapsedHeight, 0);
  const offset = Math.min(Math.max(hidden + (drag ?? 0), 0), Math.max(contentHeight - collapsedHeight, 0));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { y: e.clientY, t: performance.now(), dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current) return;
    const dy = e.clientY - current.y;
    if (!current.dragging && Math.abs(dy) < DRAG_SLOP) return;
    if (!current.dragging) e.currentTarget.setPointerCapture?.(e.pointerId);
    current.dragging = true;
    setDrag(dy);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = null;
    if (!current?.dragging) return;
    const dy = e.clientY - current.y;
    const speed = dy / Math.max(performance.now() - current.t, 1);
    const range = Math.max(contentHeight - collapsedHeight, 1);
    if (speed < -FLING_SPEED) setExpanded(true);
    else if (speed > FLING_SPEED) setExpanded(false);
    else setExpanded(hidden + dy < range / 2);
    setDrag(null);
  };

  return (
    <div
      className={`tracking-sheet${drag === null ? '' : ' dragging'}`}
      style={{ transform: `translateY(${offset}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
        setDrag(null);
      }}
    >
      <div className="tracking-sheet-header">{header}</div>
      <div ref={content} className="tracking-sheet-content">
        {children}
      </div>
    </div>
  );
}
