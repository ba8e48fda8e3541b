/*
 * Draws a text button, filled or outlined, whose icon and tap handler are both optional.
 */
import type { ReactNode } from 'react';
import './custom_button.css';

interface CustomButtonProps {
  buttonText: string;
  /**
   * Left out, the button is marked `aria-disabled` instead of `disabled`, so it can still take the
   * focus.
   */
  onTap?: () => void;
  isBorder?: boolean;
  showIcon?: boolean;
  /**
   * Drawn only when `showIcon` is true as well.
   */
  icon?: ReactNode;
}

/** The full-width action button; without `onTap` it is inert. */
export function CustomButton({
  buttonText,
  onTap,
  isBorder = false,
  showIcon = false,
  icon,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className={`custom-button ${isBorder ? 'outlined' : 'filled'}`}
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
    >
      {showIcon && icon && <span className="custom-button-icon">{icon}</span>}
      <span className="custom-button-text">{buttonText}</span>
    </button>
  );
}
