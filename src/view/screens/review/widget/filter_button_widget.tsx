/*
 * Draws one tab button per translation key and reports a tap by that same key. It keeps no choice
 * of its own: the parent passes the chosen key back in, and comparing it with each item sets both
 * aria-selected and the style.
 */
import { useTr } from '../../../../core/translate';
import './review_widgets.css';

interface FilterButtonWidgetProps {
  selected: string;
  /** Translation keys, one chip each. */
  items: readonly string[];
  /**
   * Gets the untranslated key, even when the tapped chip is already the selected one.
   */
  onTap: (item: string) => void;
}

/** The strip of filter chips above the reviews. */
export function FilterButtonWidget({ selected, items, onTap }: FilterButtonWidgetProps) {
  const tr = useTr();
  return (
    <div className="filter-strip" role="tablist">
      {items.map((item) => (
        <button
          key={item}
          type="button"
          role="tab"
          aria-selected={item === selected}
          className={`filter-chip${item === selected ? ' selected' : ''}`}
          onClick={() => onTap(item)}
        >
          {tr(item)}
        </button>
      ))}
    </div>
  );
}
