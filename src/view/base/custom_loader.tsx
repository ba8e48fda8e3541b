import { useTr } from '../../core/translate';
import './custom_loader.css';

const DOTS = 12;
const CYCLE_MS = 1200;

/** The busy indicator of a page waiting for data: a ring of white dots lighting in turn on the primary colour. */
export function CustomLoader({ height }: { height: number }) {
  const t = useTr();
  return (
    <div className="custom-loader" style={{ height }}>
      <div className="custom-loader-box" role="progressbar" aria-label={t('loading')}>
        <div className="custom-loader-ring">
          {Array.from({ length: DOTS }, (_, i) => (
            <span
              key={i}
              className="custom-loader-dot"
              style={{
                transform: `rotate(${(360 / DOTS) * i}deg)`,
                // Negative delays start every dot mid-cycle, so the ring is lit from the first frame.
                animationDelay: `${(CYCLE_MS / DOTS) * i - CYCLE_MS}ms`,
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
