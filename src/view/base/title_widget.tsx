/*
 * Draws a section heading in the medium Rubik style, and adds a translated button beside it only
 * when the caller passes a handler.
 */
import { useTr } from '../../core/translate';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium } from '../../utill/styles';
import './chips.css';

/** A section title; with `onTap` a "view all" chip at the far end. */
export function TitleWidget({ title, onTap }: { title: string; onTap?: () => void }) {
  // Called even when no chip is drawn, because React needs the same hooks in the same order on
  // every draw.
  const tr = useTr();
  return (
    <div className="title-widget">
      <span
        style={{
          ...rubikMedium(),
          fontSize: Dimensions.fontSizeExtraLarge,
          color: 'var(--secondary-on-surface)',
        }}
      >
        {title}
      </span>
      {onTap && (
        <button type="button" className="view-all-chip hit-area" onClick={onTap}>
          {tr('view_all')}
        </button>
      )}
    </div>
  );
}
