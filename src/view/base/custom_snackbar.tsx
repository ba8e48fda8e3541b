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
    if (start.current !== null && Math.abs(e.clientX - start.current) > SWIPE_AWAY_PX) onSwipe?.();
    start.current = null;
  };
  return (
    <div
      className={`snackbar ${snack.isError ? 'snackbar-error' : 'snackbar-success'}${leaving ? ' leaving' : ''}`}
      style={snack.centered ? { textAlign: 'center' } : undefined}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {snack.message}
    </div>
  );
}

/**
 * Draws the queue's bar and the network notice above the pages, each inside one of two live
 * regions that are in the page before any text arrives, so a screen reader reads every bar:
 * errors as alerts, the others as status messages.
 */
export function CustomSnackbarHost() {
  const queue = useListen(snackbars);
  const bars = [
    queue.notice && { snack: queue.notice, key: `n${queue.notice.id}`, leaving: false },
    queue.leaving && { snack: queue.leaving, key: `${queue.leaving.id}`, leaving: true },
    queue.current && { snack: queue.current, key: `${queue.current.id}`, leaving: false },
  ].filter((bar) => bar !== null);
  const region = (isError: boolean) =>
    bars
      .filter((bar) => bar.snack.isError === isError)
      .map((bar) => (
        <SnackBar
          key={bar.key}
          snack={bar.snack}
          leaving={bar.leaving}
          onSwipe={bar.snack === queue.current ? () => queue.closeCurrent() : undefined}
        />
      ));
  return (
    <div className="snackbar-area">
      <div className="snackbar-region" role="alert">
        {region(true)}
      </div>
      <div className="snackbar-region" role="status">
        {region(false)}
      </div>
    </div>
  );
}
