import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './custom_botom_navy_bar.css';

export interface BottomNavyBarItem {
  icon: ReactNode;
  title: ReactNode;
  /** The pill's colour when selected, and the colour of its icon and label. */
  activeColor: string;
  label: string;
}

interface BottomNavyBarProps {
  selectedIndex: number;
  items: BottomNavyBarItem[];
  onItemSelected: (index: number) => void;
}

/** The label's room in a selected pill: 130 wide, less 8 at each side and 4 around the label. */
const LABEL_ROOM_PX = 130 - 2 * 8 - 2 * 4;

/** Written only when it changes: a needless write would make the page lay itself out twice. */
function fitLabel(element: HTMLElement): void {
  const shrunk = element.style.zoom;
  if (shrunk) element.style.zoom = '';
  const natural = element.scrollWidth;
  const zoom = natural > LABEL_ROOM_PX ? String(Math.floor((100 * LABEL_ROOM_PX) / natural) / 100) : '';
  if (zoom) element.style.zoom = zoom;
}

/** The label on one line; one too long for the pill (a long translation) is drawn smaller to fit. */
function PillTitle({ children }: { children: ReactNode }) {
  const title = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = title.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Measured after the browser's own layout: read while the page is drawn, it would lay out
    // the whole new page early. The observer also sees a new text.
    const refit = () => fitLabel(element);
    const observer = new ResizeObserver(refit);
    observer.observe(element);
    // A label clipped to the pill keeps its size when its font arrives.
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, []);
  return (
    <span ref={title} className="bottom-navy-title">
      {children}
    </span>
  );
}

/** The selected item widens into a pill with its label; the bar changes nothing by itself. */
export function BottomNavyBar({ selectedIndex, items, onItemSelected }: BottomNavyBarProps) {
  return (
    <nav className="bottom-navy-bar">
      <div className="bottom-navy-items" role="tablist">
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const style = { '--active': item.activeColor } as CSSProperties;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              className={`bottom-navy-item${selected ? ' selected' : ''}`}
              style={style}
              onClick={() => onItemSelected(index)}
            >
              <span className="bottom-navy-icon">{item.icon}</span>
              {selected && <PillTitle>{item.title}</PillTitle>}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
