import { useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { isNarrowScreen } from '../../utill/dimensions';
import { AssetImage } from './asset_image';
import './custom_text_field.css';

export type InputKind = 'text' | 'number' | 'phone' | 'name';

interface CustomTextFieldProps {
  hintText: string;
  value: string;
  onChange: (value: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  nextFocus?: RefObject<HTMLInputElement | null>;
  inputType?: InputKind;
  inputAction?: 'next' | 'done';
  fillColor?: string;
  isPassword?: boolean;
  isShowBorder?: boolean;
  isShowSuffixIcon?: boolean;
  isShowPrefixIcon?: boolean;
  prefixIconUrl?: string;
  isEnabled?: boolean;
  compactPrefix?: boolean;
}

const KEYBOARDS: Record<InputKind, { type: string; inputMode?: 'numeric' | 'tel'; autoCapitalize?: string }> =
  {
    text: { type: 'text' },
    number: { type: 'text', inputMode: 'numeric' },
    phone: { type: 'tel', inputMode: 'tel' },
    name: { type: 'text', autoCapitalize: 'words' },
  };

function Eye({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
      />
      {crossed && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

/** The rounded single-line input, with an optional picture in front and a show/hide eye. */
export function CustomTextField(props: CustomTextFieldProps) {
  const { hintText, value, onChange, inputRef, nextFocus, inputType = 'text', inputAction = 'next' } = props;
  const { isPassword = false, isShowBorder = false, isShowSuffixIcon = false, isEnabled = true } = props;
  const [obscure, setObscure] = useState(true);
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
            tint={isEnabled ? 'var(--primary)' : 'var(--hint)'}
          />
        </span>
      )}
      <input
        ref={inputRef}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        placeholder={hintText}
        aria-label={hintText}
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
          className="suffix"
          aria-label={hidden ? 'show' : 'hide'}
          onClick={() => setObscure((o) => !o)}
        >
          <Eye crossed={hidden} />
        </button>
      )}
    </label>
  );
}
