/*
 * Shows the form that sets a new password for the phone number it is given, and sends it. The two
 * texts live in the widget's state; a tap on the button hands them with the phone number to
 * updatePassword. That function checks them with newPasswordProblem and either shows the first
 * problem in a snack bar or calls the ProfileController. A successful answer leaves the recovery
 * pages for the sign-in page.
 */
import { useRef, useState } from 'react';
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { showCustomSnackBar } from '../../../../core/snackbars';
import { tr, useTr } from '../../../../core/translate';
import { rubikRegular } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { CustomRiderAppBar } from '../../../base/custom_home_app_bar';
import { CustomTextField } from '../../../base/custom_text_field';
import { ProgressCircle } from '../../../base/progress_circle';
import '../forget_password.css';

/** The first failed check's message key, or none when the new password may be sent. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  // The order decides which message appears: two empty fields give password_is_required, and "abc"
  // against "abd" gives password_at_least_8_character, because the length is tested before the
  // equality.
  if (password === '') return 'password_is_required';
  if (confirmation === '') return 'confirm_password_is_required';
  if (password.length < 8) return 'password_at_least_8_character';
  if (password !== confirmation) return 'password_not_match';
  return null;
}

async function updatePassword(phoneNumber: string, passwordText: string, confirmationText: string) {
  // Trimming comes before the checks, so a text of spaces alone counts as empty and "secret12 "
  // matches "secret12". The trimmed texts are also the ones sent.
  const password = passwordText.trim();
  const confirmation = confirmationText.trim();
  const problem = newPasswordProblem(password, confirmation);
  if (problem) {
    showCustomSnackBar(tr(problem));
    return;
  }
  // Only an ok answer moves on; after any other one this function does nothing more, and the page
  // stays with the texts as typed.
  const response = await find(ProfileController).resetPassword(phoneNumber, password, confirmation);
  // A sign-in page alone: the recovery pages are done, and no second sign-in page waits below.
  if (response.isOk) navigation.openAlone(Routes.login);
}

/** Sets the new password of a phone whose code was verified. */
export function ResetPasswordWidget({ phoneNumber }: { phoneNumber: string }) {
  const t = useTr();
  // While isLoading is true the progress circle takes the button's place, so no second request can
  // be started from this form.
  const profile = useController(ProfileController);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Both refs are made here because the first field needs the second one's ref as its nextFocus.
  const passwordField = useRef<HTMLInputElement>(null);
  const confirmationField = useRef<HTMLInputElement>(null);

  return (
    <div className="recovery-page">
      <CustomRiderAppBar title="reset_password" isBack />
      <div className="recovery-body">
        <label style={rubikRegular()}>{t('new_password')}</label>
        <CustomTextField
          hintText={t('new_password')}
          value={password}
          onChange={setPassword}
          inputRef={passwordField}
          nextFocus={confirmationField}
          isShowPrefixIcon
          prefixIconUrl="assets/image/lock.png"
          isShowBorder
          isPassword
          isShowSuffixIcon
        />
        <label style={rubikRegular()}>{t('confirm_password')}</label>
        <CustomTextField
          hintText={t('confirm_password')}
          value={confirmation}
          onChange={setConfirmation}
          inputRef={confirmationField}
          inputAction="done"
          isShowPrefixIcon
          prefixIconUrl="assets/image/lock.png"
          isShowBorder
          isPassword
          isShowSuffixIcon
        />
        <div className="recovery-action">
          {profile.isLoading ? (
            <ProgressCircle label={t('update_password')} />
          ) : (
            <CustomButton
              buttonText={t('update_password')}
              onTap={() => void updatePassword(phoneNumber, password, confirmation)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
