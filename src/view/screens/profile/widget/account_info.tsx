/*
 * Lays out three fields over the state of ProfileController: a locked phone number and two
 * password inputs. The typed passwords live in the controller's text controllers, not in this
 * component, so code that holds the controller can read them. "Next" on the password moves the
 * focus to its confirmation, which ends the chain with "done".
 */
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { useTr } from '../../../../core/translate';
import { ProfileField } from './profile_field';
import './profile_widgets.css';

/** The "login_info" tab of the profile edit page: the phone to read, a new password to type twice. */
export function AccountInfo() {
  const t = useTr();
  // The phone field gets no text controller, which locks it, and shows the number as its hint. As
  // `notEditable` is not set, no mark follows its label.
  const profile = useController(ProfileController);
  return (
    <div className="profile-edit-tab scroll-bounce">
      <ProfileField
        label="phone_no"
        hint={profile.profileModel?.phone ?? ''}
        inputType="text"
        inputAction="next"
        prefixIcon="assets/image/phone.png"
      />
      <ProfileField
        label="password"
        hint={t('password')}
        controller={profile.passwordController}
        focus={profile.passwordFocus}
        nextFocus={profile.confirmPasswordFocus}
        inputType="text"
        inputAction="next"
        prefixIcon="assets/image/lock.png"
        isPassword
      />
      <ProfileField
        label="re_enter_password"
        hint={t('confirm_password')}
        controller={profile.confirmPasswordController}
        focus={profile.confirmPasswordFocus}
        inputType="text"
        inputAction="done"
        prefixIcon="assets/image/lock.png"
        isPassword
      />
    </div>
  );
}
