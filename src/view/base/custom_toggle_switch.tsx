/*
 * Draws a switch from `value` alone and keeps no state of its own. A click asks the owner for the
 * opposite value, and the drawing changes only when the owner passes a new `value` back. Both
 * texts and both icons are in the page in either state, with the "on" class marking which state
 * applies.
 */
import type { CSSProperties, ReactNode } from 'react';
import './custom_toggle_switch.css';

interface CustomToggleSwitchProps {
  value: boolean;
  onToggle: (requested: boolean) => void;
  activeText: string;
  inactiveText: string;
  activeColor: string;
  activeTextColor: string;
  width: number;
  height: number;
  toggleSize: number;
  valueFontSize: number;
  activeToggleBorder: string;
  inactiveToggleBorder: string;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
  label: string;
}

/** A two-state switch that never changes itself: it tells its owner which value is asked for. */
export function CustomToggleSwitch(props: CustomToggleSwitchProps) {
  const { value, width, height, toggleSize } = props;
  // The knob travels the width left beside it: a width of 60 and a toggle size of 20 give 40px,
  // also the width of each text. The cast is needed because CSSProperties does not list custom
  // properties.
  const style = {
    width,
    height,
    background: value ? props.activeColor : 'grey',
    '--knob-travel': `${width - toggleSize}px`,
    fontSize: props.valueFontSize,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      className={`toggle-switch hit-area${value ? ' on' : ''}`}
      style={style}
      onClick={() => props.onToggle(!value)}
    >
      <span
        className="toggle-text active"
        style={{ width: width - toggleSize, color: props.activeTextColor }}
      >
        {props.activeText}
      </span>
      <span className="toggle-text inactive" style={{ width: width - toggleSize }}>
        {props.inactiveText}
      </span>
      <span
        className="toggle-knob"
        style={{
          width: toggleSize,
          height: toggleSize,
          top: (height - toggleSize) / 2,
          border: value ? props.activeToggleBorder : props.inactiveToggleBorder,
        }}
      >
        <span className="toggle-icon active">{props.activeIcon}</span>
        <span className="toggle-icon inactive">{props.inactiveIcon}</span>
      </span>
    </button>
  );
}
