import type { CSSProperties, ReactNode } from 'react';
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
              {selected && <span className="bottom-navy-title">{item.title}</span>}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
