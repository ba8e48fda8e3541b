/*
 * Keeps the edit form's text in the field controllers of ProfileController and its picked photo in
 * AuthController, so the tabs and the update button share them without props. Opening the page
 * copies the loaded profile into those controllers. A tap on the button reads them back, runs the
 * checks and hands a changed copy to AuthController for sending. A failed check or a refused save
 * ends in a snack bar. Because the text lives outside the tab widgets, a save reads the fields of
 * both tabs whichever one is on show.
 */
import { useEffect, useState } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { signOutStep } from '../../../core/sign_out';
import { showCustomSnackBar } from '../../../core/snackbars';
import { tr, useTr } from '../../../core/translate';
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { ProgressCircle } from '../../base/progress_circle';
import { AccountInfo } from './widget/account_info';
import { GeneralInfo } from './widget/general_info';
import { ProfileHeader } from './widget/profile_header';
import './edit_profile_screen.css';

/**
 * Each entry is both the translation key of a tab and, by position, its index. Index 0 shows
 * GeneralInfo and the other shows AccountInfo, so a new order here needs the same change in the
 * tab panel below.
 */
const TABS = ['general_info', 'login_info'] as const;

/** The first failed check's message key, or none when the form may be sent. */
export function profileEditProblem(
  profile: UserInfoModel,
  typed: { fName: string; lName: string; address: string; password: string; confirmPassword: string },
  hasPhoto: boolean,
): string | null {
  // All six conditions must hold: a picked photo, or a single character in either password box,
  // already counts as a change.
  const unchanged =
    profile.fName === typed.fName &&
    profile.lName === typed.lName &&
    profile.address === typed.address &&
    !hasPhoto &&
    typed.password === '' &&
    typed.confirmPassword === '';
  if (unchanged) return 'change_something_to_update';
  // Two empty password boxes skip both checks, so a name can be changed alone. Length is tested
  // before equality: "abc" against "abd" reports the length, "abcdefgh" against "abcdefgi" the
  // mismatch. Text in the confirmation box alone also reports the length, since the password then
  // has 0 characters.
  if (typed.password !== '' || typed.confirmPassword !== '') {
    if (typed.password.length < 8) return 'password_at_least_8_character';
    if (typed.password !== typed.confirmPassword) return 'password_not_match';
  }
  return null;
}

async function updateUserAccount(): Promise<void> {
  const profile = find(ProfileController);
  const auth = find(AuthController);
  const current = profile.profileModel;
  // With no profile loaded there is nothing to compare with or copy from, so the tap does nothing.
  if (!current) return;
  const typed = {
    fName: profile.firstNameController.text,
    lName: profile.lastNameController.text,
    address: profile.addressController.text,
    password: profile.passwordController.text,
    confirmPassword: profile.confirmPasswordController.text,
  };
  const problem = profileEditProblem(current, typed, auth.pickedFile !== null);
  if (problem) {
    showCustomSnackBar(tr(problem));
    return;
  }
  // A copy: the profile in memory changes only with the reload after a success.
  const userInfo = Object.assign(new UserInfoModel(), current, {
    fName: typed.fName,
    lName: typed.lName,
    address: typed.address,
  });
  // Has to be taken before the await: it marks the session that sends the form, and the function
  // it returns is asked once the answer is in.
  const sameSession = signOutStep.begin();
  const result = await auth.updateUserInfo(userInfo, typed.password, typed.confirmPassword);
  // A refused token has signed him out meanwhile: the sign-in page hears nothing of this page; a
  // second tap while the first save is on its way has nothing to say either.
  if (!result.isSuccess && result.message && sameSession()) showCustomSnackBar(result.message);
}

function UpdateButton() {
  const t = useTr();
  // Subscribes to AuthController so that isLoading swaps the button for the progress circle, which
  // leaves nothing to tap while it is drawn.
  const auth = useController(AuthController);
  return (
    <div className="profile-edit-action">
      {auth.isLoading ? (
        <ProgressCircle label={t('update_profile')} />
      ) : (
        <CustomButton buttonText={t('update_profile')} onTap={() => void updateUserAccount()} />
      )}
    </div>
  );
}

/** Changes the delivery man's names, address, password and photo. */
export function ProfileEditScreen() {
  const t = useTr();
  // Called for the subscription alone; the effect below fetches the controller through find.
  useController(ProfileController);
  const [tab, setTab] = useState(0);

  // Filled once, when the page opens: what is typed afterwards is never overwritten.
  useEffect(() => {
    const profile = find(ProfileController);
    const current = profile.profileModel;
    if (!current) return;
    profile.firstNameController.setText(current.fName ?? '');
    profile.lastNameController.setText(current.lName ?? '');
    profile.addressController.setText(current.address);
  }, []);

  const selectTab = (index: number) => {
    // The page draws from its own state, and AuthController is given the same index at each tap.
    setTab(index);
    find(AuthController).setIndexForTabBar(index);
  };

  return (
    <div className="profile-edit-page">
      <CustomRiderAppBar title="edit_profile" isBack />
      <div className="profile-edit-scroll">
        <ProfileHeader />
        <div className="profile-edit-tabs" role="tablist">
          {TABS.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={`profile-edit-tab-button${tab === index ? ' selected' : ''}`}
              onClick={() => selectTab(index)}
            >
              {t(key)}
            </button>
          ))}
        </div>
        <div className="profile-edit-tab-page" role="tabpanel">
          {tab === 0 ? <GeneralInfo /> : <AccountInfo />}
        </div>
      </div>
      <UpdateButton />
    </div>
  );
}
