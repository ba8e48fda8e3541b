/*
 * Checks CustomTextField through a small two-field form: hiding and showing a password, moving
 * focus on Enter, and the disabled state. The fields are found by their accessible names, which
 * come from the hint texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationController } from '../../controller/localization_controller';
import { find } from '../../core/locator';
import { buildWorld } from '../../test/world';
import { CustomTextField } from './custom_text_field';

// The field translates the eye's label, and the language test looks up LocalizationController, so
// the world has to be built before rendering.
beforeEach(async () => {
  await buildWorld('http://127.0.0.1:9');
});

/**
 * Both fields share the `next` ref: the phone field focuses through it and the password field
 * attaches its input to it.
 */
function Form({ withEye = true }: { withEye?: boolean }) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const next = useRef<HTMLInputElement>(null);
  return (
    <>
      <CustomTextField
        hintText="phone"
        value={phone}
        onChange={setPhone}
        nextFocus={next}
        inputType="phone"
      />
      <CustomTextField
        hintText="password"
        value={password}
        onChange={setPassword}
        inputRef={next}
        isPassword
        isShowSuffixIcon={withEye}
      />
    </>
  );
}

describe('a password field', () => {
  it.each([
    ['en', 'US', 'Show password', 'Hide password'],
    ['ar', 'SA', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  ])(
    'starts hidden, and the eye, named in %s, shows and hides the text',
    (languageCode, countryCode, show, hide) => {
      // The language is set before the render, so the eye's first name is already in that
      // language.
      find(LocalizationController).setLanguage({ languageCode, countryCode });
      render(<Form />);
      const field = screen.getByLabelText('password') as HTMLInputElement;
      expect(field.type).toBe('password');
      fireEvent.click(screen.getByRole('button', { name: show }));
      expect(field.type).toBe('text');
      fireEvent.click(screen.getByRole('button', { name: hide }));
      expect(field.type).toBe('password');
    },
  );

  it('stays hidden for good without the eye', () => {
    render(<Form withEye={false} />);
    // queryByRole gives null when nothing matches, where getByRole would throw, so the eye's
    // absence can be compared directly.
    expect([
      (screen.getByLabelText('password') as HTMLInputElement).type,
      screen.queryByRole('button'),
    ]).toEqual(['password', null]);
  });
});

it('moves the cursor to the next field when the keyboard action is submitted', () => {
  render(<Form />);
  // The key press alone must move the focus; the form has no submit handler.
  fireEvent.keyDown(screen.getByLabelText('phone'), { key: 'Enter' });
  expect(document.activeElement).toBe(screen.getByLabelText('password'));
});

it('takes no input when disabled', () => {
  render(<CustomTextField hintText="name" value="Karim" onChange={() => undefined} isEnabled={false} />);
  expect((screen.getByLabelText('name') as HTMLInputElement).disabled).toBe(true);
});
