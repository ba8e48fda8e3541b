import { useRef, useState, type CSSProperties } from 'react';
import { useTr } from '../../core/translate';
import { Icon } from './icon';
import './custom_search_widget.css';

/** One open state for every search bar of the app: a bar left open shows open on the next page. */
let toggle: 0 | 1 = 0;

/** Tests start from a closed bar, as the app does. */
export function resetSearchBarToggle(): void {
  toggle = 0;
}

interface AnimSearchBarProps {
  /** Width of the open bar. */
  width: number;
  /** The search text, held by the page. */
  text: string;
  /** Run with the whole text after every change. */
  onTextChanged: (text: string) => void;
  /** Run when the closing cross is tapped. */
  onSuffixTap: () => void;
  /** Sit at the right end of the area instead of the left. */
  rtl?: boolean;
  /** Colour of the bar and of its button. */
  color: string;
}

/** A round search button that widens into a text box with a closing cross. */
export function AnimSearchBar({
  width,
  text,
  onTextChanged,
  onSuffixTap,
  rtl = false,
  color,
}: AnimSearchBarProps) {
  const tr = useTr();
  const [open, setOpen] = useState(toggle === 1);
  // The cross turns once as the bar opens, back as the search button closes it.
  const [turn, setTurn] = useState(0);
  const input = useRef<HTMLInputElement>(null);

  const setToggle = (value: 0 | 1) => {
    toggle = value;
    setOpen(value === 1);
  };
  const unfocusKeyboard = () => input.current?.blur();

  const pressSearch = () => {
    if (open) {
      setToggle(0);
      unfocusKeyboard();
      setTurn(0);
    } else {
      setToggle(1);
      input.current?.focus();
      setTurn(1);
    }
  };
  const tapCross = () => {
    try {
      onSuffixTap();
    } catch {
      return;
    }
    unfocusKeyboard();
    setToggle(0);
  };

  const bar: CSSProperties = { width: open ? width : 48, background: color };
  return (
    <div className={`anim-search-area${rtl ? ' rtl' : ''}`}>
      <div className={`anim-search-bar${open ? ' open' : ''}`} style={bar}>
        <button
          type="button"
          className="anim-search-cross hit-area"
          style={{ background: color, transform: `rotate(${turn}turn)` }}
          aria-label={tr('close')}
          tabIndex={open ? 0 : -1}
          aria-hidden={!open}
          onClick={tapCross}
        >
          <Icon name="close" size={20} />
        </button>
        <input
          ref={input}
          className="anim-search-input"
          style={{ width: width / 1.7 }}
          type="text"
          inputMode="text"
          enterKeyHint="search"
          placeholder="Search Text..."
          aria-label="Search Text..."
          tabIndex={open ? 0 : -1}
          value={text}
          onChange={(e) => onTextChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            unfocusKeyboard();
            setToggle(0);
          }}
        />
        <button
          type="button"
          className="anim-search-button"
          style={{ background: color }}
          aria-label={tr('search')}
          aria-expanded={open}
          onClick={pressSearch}
        >
          <Icon name="search" size={20} />
        </button>
      </div>
    </div>
  );
}
