/*
 * Collects a dial code and a phone number, asks the backend for a one-time code, and opens the
 * verification page if that succeeds. The typed phone lives in component state and the dial code
 * in a ref, and both are read when the button is tapped. ProfileController's isForget flag decides
 * whether the button or a progress circle is shown.
 */
import { useRef, useState } from 'react';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { showCustomSnackBar } from '../../../core/snackbars';
import { tr, useTr } from '../../../core/translate';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { CodePickerWidget, configuredCountry } from '../../base/code_picker_widget';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { CustomTextField } from '../../base/custom_text_field';
import { ProgressCircle } from '../../base/progress_circle';
import './forget_password.css';

async function sendCode(dialCode: string, phoneText: string): Promise<void> {
  // Trimming comes before the empty check, so a field holding only spaces is refused without a
  // request.
  const phone = phoneText.trim();
  if (phone === '') {
    showCustomSnackBar(tr('phone_number_is_required'));
    return;
  }
  // The backend is sent the dial code without its plus sign: "+880" becomes "880".
  const countryCode = dialCode.replaceAll('+', '');
  const response = await find(ProfileController).forgetPassword(countryCode, phone);
  // The cleaned values travel on as route arguments, so a resend from the verification page
  // repeats the same request. On a failed response the user stays here with the number still in
  // the field.
  if (response.isOk) void navigation.open(Routes.verification, { number: phone, countryCode });
}

/** Asks for the phone number that the one-time code goes to. */
export function ForgetPasswordScreen() {
  const t = useTr();
  const profile = useController(ProfileController);
  // The configuration may not be loaded yet, in which case configuredCountry receives undefined.
  const country = configuredCountry(find(SplashController).configModel?.countryCode);
  // A ref is enough because nothing drawn here depends on the dial code: the picker reports
  // changes and the tap reads the latest one. The configured country supplies just the starting
  // value.
  const dialCode = useRef(country.dialCode);
  const [phone, setPhone] = useState('');

  // While isForget is set, the circle takes the button's place, so a second tap cannot send
  // another request.
  return (
    <div className="recovery-page">
      <CustomRiderAppBar title="forget_password" isBack />
      <div className="recovery-body">
        <h2 style={{ ...rubikMedium(), margin: 0 }}>{t('forget_password')}</h2>
        <p className="recovery-hint" style={rubikRegular()}>
          {t('enter_phone_number_for_password_reset')}
        </p>
        <div className="recovery-row">
          <div style={{ width: Dimensions.loginColor, flexShrink: 0 }}>
            <CodePickerWidget
              initialSelection={country.isoCode}
              favorite={[country.isoCode]}
              backgroundColor="var(--card)"
              flagWidth={32}
              textStyle={rubikRegular()}
              onChanged={(entry) => {
                dialCode.current = entry.dialCode;
              }}
            />
          </div>
          <CustomTextField hintText="123456789" value={phone} onChange={setPhone} inputAction="next" />
        </div>
        <div className="recovery-action">
          {profile.isForget ? (
            <ProgressCircle label={t('send_otp')} />
          ) : (
            <CustomButton buttonText={t('send_otp')} onTap={() => void sendCode(dialCode.current, phone)} />
          )}
        </div>
      </div>
    </div>
  );
}
