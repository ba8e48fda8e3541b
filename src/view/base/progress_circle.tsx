import './progress_circle.css';

/** A spinning circle in the primary colour, where a button waits for its answer. */
export function ProgressCircle({ size = 40, label }: { size?: number; label: string }) {
  return (
    <div className="progress-circle-box">
      <div
        className="progress-circle"
        style={{ width: size, height: size }}
        role="progressbar"
        aria-label={label}
      />
    </div>
  );
}
