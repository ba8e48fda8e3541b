/*
 * Renders a controlled single-line input whose text lives with the caller: edits go out through
 * `onChange` and come back as `value`. The only state kept here is whether a password is obscured.
 * That state decides the input's type, the eye's drawing and the eye's spoken name together, while
 * `inputType` picks the keyboard settings from a table.
 */
import { useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { useTr } from '../../core/translate';
import { isNarrowScreen } from '../../utill/dimensions';
import { AssetImage } from './asset_image';
import { Icon } from './icon';
import './custom_text_field.css';

export type InputKind = 'text' | 'number' | 'phone' | 'name';

interface CustomTextFieldProps {
  hintText: string;
  /** What a screen reader names the field; the hint when left out. */
  label?: string;
  value: string;
  onChange: (value: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * Focused on Enter if its input is mounted; without it, Enter does nothing extra here.
   */
  nextFocus?: RefObject<HTMLInputElement | null>;
  inputType?: InputKind;
  /**
   * Only sets the hint for the keyboard's Enter key; moving the focus depends on `nextFocus`.
   */
  inputAction?: 'next' | 'done';
  fillColor?: string;
  isPassword?: boolean;
  isShowBorder?: boolean;
  /**
   * Takes effect only together with `isPassword`; a plain field never gets the eye.
   */
  isShowSuffixIcon?: boolean;
  /**
   * Needs `prefixIconUrl` as well, or no picture is drawn.
   */
  isShowPrefixIcon?: boolean;
  prefixIconUrl?: string;
  isEnabled?: boolean;
  compactPrefix?: boolean;
}

/**
 * The number kind stays a text input and only suggests a numeric keyboard, so other characters can
 * still reach `onChange`.
 */
const KEYBOARDS: Record<InputKind, { type: string; inputMode?: 'numeric' | 'tel'; autoCapitalize?: string }> =
  {
    text: { type: 'text' },
    number: { type: 'text', inputMode: 'numeric' },
    phone: { type: 'tel', inputMode: 'tel' },
    name: { type: 'text', autoCapitalize: 'words' },
  };

/** The rounded single-line input, with an optional picture in front and a show/hide eye. */
export function CustomTextField(props: CustomTextFieldProps) {
  const { hintText, value, onChange, inputRef, nextFocus, inputType = 'text', inputAction = 'next' } = props;
  const { isPassword = false, isShowBorder = false, isShowSuffixIcon = false, isEnabled = true } = props;
  const t = useTr();
  const [obscure, setObscure] = useState(true);
  // While hidden, the type is "password" whatever `inputType` says; once shown, the table's type
  // applies again. For a field that is not a password this is always false.
  const hidden = isPassword && obscure;
  const narrow = isNarrowScreen();
  const keyboard = KEYBOARDS[inputType];

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && nextFocus?.current) nextFocus.current.focus();
  };
  const style: CSSProperties = {
    background: props.fillColor ?? 'var(--canvas)',
    padding: `${narrow ? 14 : 16}px 22px`,
  };

  // The wrapper is a label, so a tap on its padding also focuses the input.
  return (
    <label className={`custom-text-field${isShowBorder ? ' bordered' : ''}`} style={style}>
      {props.isShowPrefixIcon && props.prefixIconUrl && (
        <span
          className="prefix"
          style={{ minWidth: props.compactPrefix ? 5 : 50, maxHeight: narrow ? 10 : 20 }}
        >
          <AssetImage
            path={props.prefixIconUrl}
            height={narrow ? 10 : 20}
            width={narrow ? 10 : 20}
            tint={isEnabled ? 'var(--primary-on-surface)' : 'var(--hint)'}
          />
        </span>
      )}
      <input
        ref={inputRef}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        placeholder={hintText}
        aria-label={props.label ?? hintText}
        disabled={!isEnabled}
        type={hidden ? 'password' : keyboard.type}
        inputMode={keyboard.inputMode}
        autoCapitalize={keyboard.autoCapitalize}
        enterKeyHint={inputAction}
        autoComplete={isPassword ? 'current-password' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        dir="auto"
      />
      {isShowSuffixIcon && isPassword && (
        <button
          type="button"
          className="suffix hit-area"
          aria-label={t(hidden ? 'show_password' : 'hide_password')}
          onClick={() => setObscure((o) => !o)}
        >
          <Icon name="eye" size={22} crossed={hidden} />
        </button>
      )}
    </label>
  );
}
