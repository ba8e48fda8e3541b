import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useEffect } from 'react';
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { CustomRiderAppBar } from '../../../base/custom_home_app_bar';
import { ProgressCircle } from '../../../base/progress_circle';
import '../forget_password.css';

/**
 * Both values must already be cleaned by the page that opens this one, as they are sent on
 * unchanged.
 */
interface VerificationScreenProps {
  /** The phone number as it was sent. */
  number: string;
  /** The dial code without "+". */
  countryCode: string;
}

/**
 * Sets the number of cells and the cut for pasted text. The moment the verify button appears is
 * decided separately, by the controller's isEnableVerificationCode.
 */
const CODE_LENGTH = 4;

/** A pasted message keeps only its digits ("Your code is 1234" gives 1234). */
const digitsOnly = (pasted: string) => pasted.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** A refused code is reported once, by the failure handler, in the server's words. */
async function verify(number: string): Promise<void> {
  const profile = find(ProfileController);
  const response = await profile.verifyOtp(profile.verificationCode, number);
  if (response.isOk) void navigation.open(Routes.resetPassword, { phoneNumber: number });
}

/** Takes the 4-digit code sent to the phone, can ask for it again, and checks it. */
export function VerificationScreen({ number, countryCode }: VerificationScreenProps) {
  const t = useTr();
  const profile = useController(ProfileController);

  // Every opening starts with no code and no verify button.
  useEffect(() => {
    find(ProfileController).updateVerificationCode('');
  }, []);

  return (
    <div className="recovery-page">
      <CustomRiderAppBar title="verification" isBack />
      <div className="recovery-body centred">
        <p style={{ ...rubikMedium(), margin: 0 }}>{t('please_enter_4_digit_code')}</p>
        <div className="otp-field">
          <OTPInput
            maxLength={CODE_LENGTH}
            value={profile.verificationCode}
            onChange={(code) => profile.updateVerificationCode(code)}
            pattern={REGEXP_ONLY_DIGITS}
            pasteTransformer={digitsOnly}
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="one-time-code"
            // The page is there to take the code: its field takes the keys at once.
            autoFocus
            aria-label={t('please_enter_4_digit_code')}
            containerClassName="otp-cells"
            render={({ slots }) =>
              slots.map((slot, index) => (
                <div key={index} className={`otp-cell${slot.isActive ? ' active' : ''}`}>
                  {slot.char !== null && <span>{slot.char}</span>}
                </div>
              ))
            }
          />
        </div>
        <p style={{ ...rubikRegular(), margin: 0 }}>
          {t('if_you_did_not_receive_a_code')},
          <button
            type="button"
            className="recovery-resend"
            onClick={() => void profile.forgetPassword(countryCode, number)}
          >
            {t('resend')}
          </button>
        </p>
        <p
          style={{
            ...rubikRegular(),
            fontSize: Dimensions.fontSizeSmall,
            color: 'color-mix(in srgb, var(--hint) 75%, transparent)',
            margin: 0,
          }}
        >
          {t('otp_will_expired_after_2_minute')}
        </p>
        <div style={{ height: 50 }} />
        {profile.isEnableVerificationCode &&
          (profile.isPhoneNumberVerificationButtonLoading ? (
            <ProgressCircle label={t('verify')} />
          ) : (
            <div className="recovery-action" style={{ padding: Dimensions.paddingSizeLarge }}>
              <CustomButton buttonText={t('verify')} onTap={() => void verify(number)} />
            </div>
          ))}
      </div>
    </div>
  );
}
