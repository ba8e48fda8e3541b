/*
 * Draws what the snackbar queue currently holds and turns a sideways drag into a request to close.
 * The host listens to the queue and renders up to three bars at once: the notice, the bar on its
 * way out and the current one. Only the current bar gets a swipe handler, so dragging the other
 * two does nothing.
 */
import { useRef, type PointerEvent } from 'react';
import { useListen } from '../../core/controller';
import { snackbars, type Snack } from '../../core/snackbars';
import './custom_snackbar.css';

const SWIPE_AWAY_PX = 80;

function SnackBar({ snack, leaving, onSwipe }: { snack: Snack; leaving: boolean; onSwipe?: () => void }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    // The distance counts in both directions and must exceed the limit: a press at x=200 released
    // at 120 moves exactly 80 and keeps the bar, while 119 closes it.
    if (start.current !== null && Math.abs(e.clientX - start.current) > SWIPE_AWAY_PX) onSwipe?.();
    start.current = null;
  };
  return (
    <div
      role={snack.isError ? 'alert' : 'status'}
      className={`snackbar ${snack.isError ? 'snackbar-error' : 'snackbar-success'}${leaving ? ' leaving' : ''}`}
      style={snack.centered ? { textAlign: 'center' } : undefined}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {snack.message}
    </div>
  );
}

/** Draws the queue's bar and the network notice above the pages. */
export function CustomSnackbarHost() {
  const queue = useListen(snackbars);
  return (
    <div className="snackbar-area">
      {queue.notice && <SnackBar key={`n${queue.notice.id}`} snack={queue.notice} leaving={false} />}
      {queue.leaving && <SnackBar key={queue.leaving.id} snack={queue.leaving} leaving />}
      {queue.current && (
        <SnackBar
          key={queue.current.id}
          snack={queue.current}
          leaving={false}
          onSwipe={() => queue.closeCurrent()}
        />
      )}
    </div>
  );
}
