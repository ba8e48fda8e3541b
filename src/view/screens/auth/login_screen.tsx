/*
 * Draws the sign-in page and takes a sign-in from the typed text to the dashboard. A tap hands the
 * dial code, phone and password to `signIn`, which checks them, logs in, makes sure the
 * configuration and profile have been asked for, and then replaces the page stack. Failures it
 * knows of end in a return that leaves the page and its text in place, so the user can try again.
 * The country from the configuration feeds the code picker, the first dial code and the flag
 * fetched in advance, so these three agree.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { debugLog } from '../../../core/log';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr, useTr } from '../../../core/translate';
import { AppConstants } from '../../../utill/app_constants';
import { assetUrl } from '../../../utill/images';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CodePickerWidget, configuredCountry } from '../../base/code_picker_widget';
import { flagOf } from '../../base/country_flags';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../../core/snackbars';
import { CustomTextField } from '../../base/custom_text_field';
import type { FirstDrawn } from '../../base/preload';
import { loadDashboardCode } from '../dashboard/dashboard_code';
import './login_screen.css';

/**
 * Shared by the page and by `loginFirstDrawn`, so a changed path reaches both; a picture drawn
 * without an entry here would not be fetched ahead.
 */
const PICTURES = {
  logo: 'assets/image/logo.png',
  hand: 'assets/image/hand.png',
  lock: 'assets/image/lock.png',
};

/** The country the configuration names, whose dial code the phone number starts with. */
const signInCountry = () => configuredCountry(find(SplashController).configModel?.countryCode);

/** What the sign-in page draws first, fetched by the splash page while it waits. */
export function loginFirstDrawn(): FirstDrawn {
  // Translation keys the page draws in the regular weight. A text added to the page in that weight
  // belongs here too.
  const regular = ['to_reach_your_customer_destination', 'password_hint', 'remember_me', 'forget_password'];
  // Texts are grouped by font weight. The plus sign and the ten digits are added by hand because
  // the dial code and the phone number need them, whatever the translations contain. This runs
  // outside a component, hence `tr` and `find` in place of the hooks.
  return {
    pictures: [...Object.values(PICTURES).map(assetUrl), flagOf(signInCountry().isoCode)],
    texts: [
      { weight: 500, text: `${tr('welcome_to')} Kelmar Delivery${tr('login')}` },
      {
        weight: 400,
        text: `${regular.map((key) => tr(key)).join('')}${tr('terms_and_conditions')}+0123456789`,
      },
    ],
  };
}

/** The first failed check's message, or none when the input may be sent. */
export function signInProblem(phone: string, password: string): string | null {
  // Expects both values already trimmed and returns a translation key, not the text to show. The
  // order decides which message wins: with both fields empty the phone is named.
  if (phone === '') return 'enter_phone_number';
  if (password === '') return 'enter_password';
  // "12345" has length 5 and is refused; "123456" has length 6 and passes.
  if (password.length < 6) return 'password_should_be';
  return null;
}

/**
 * Each step needs the one before it: the input must pass before a request is sent, and the login
 * must succeed before anything is stored or loaded. The promise also resolves when the sign-in is
 * refused, so a caller cannot tell success from it; unexpected errors are left for the caller to
 * catch.
 */
async function signIn(dialCode: string, phoneText: string, passwordText: string): Promise<void> {
  const phone = phoneText.trim();
  const password = passwordText.trim();
  const problem = signInProblem(phone, password);
  if (problem) {
    showCustomSnackBar(tr(problem));
    return;
  }
  const auth = find(AuthController);
  // The dashboard's code comes while the sign-in is answered.
  loadDashboardCode().catch(() => undefined);
  // The dial code is shown with a plus but sent without it: "+880" becomes "880".
  const result = await auth.login(dialCode.replaceAll('+', ''), phone, password);
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return;
  }
  // With remember me off, details kept from an earlier sign-in are cleared. Neither branch is
  // awaited, so a slow store does not hold up the dashboard.
  if (auth.isActiveRememberMe) auth.saveUserNumberAndPassword(phone, password);
  else void auth.clearUserEmailAndPassword();
  // A token refused at start can leave the configuration unloaded; the dashboard needs it.
  const splash = find(SplashController);
  // The request is made just when no configuration is loaded, and a false result ends the sign-in
  // here. The login has been accepted by then, but the page stays, and another tap starts again
  // from the login.
  if (!splash.configModel && !(await splash.getConfigData())) {
    // This is the one configuration failure reported here; for others, such as a failed request,
    // this function adds no message of its own.
    if (splash.configProblem === 'unreadable') showCustomSnackBar(tr('configuration_could_not_be_read'));
    return;
  }
  // Awaited before the page changes, so the dashboard does not open while the profile request is
  // still running.
  await find(ProfileController).getProfile();
  // Waits for the code asked for earlier. A failed load is ignored here, so it does not by itself
  // keep the dashboard from being opened.
  await loadDashboardCode().catch(() => undefined);
  // Opened alone, so going back from the dashboard does not lead to the sign-in page.
  navigation.openAlone(Routes.dashboard, { pageIndex: 0 });
}

export function LoginScreen() {
  const t = useTr();
  const auth = useController(AuthController);
  const country = signInCountry();
  // The initialiser runs at mount only, so a later change to the stored number does not overwrite
  // what is being typed.
  const [phone, setPhone] = useState(() => find(AuthController).getUserEmail());
  const [password, setPassword] = useState('');
  // A ref suffices because nothing drawn here depends on it: the picker shows its own choice, and
  // the value is read at the tap.
  const dialCode = useRef(country.dialCode);
  // Set at the first edit of the password, so that a stored password arriving late does not
  // replace the user's text.
  const typedPassword = useRef(false);
  const phoneField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  // From the tap until the dashboard shows (the profile load included): no second sign-in.
  const [signingIn, setSigningIn] = useState(false);
  // The phone and password are those of the render the tap belongs to, so edits made while the
  // request runs do not change what is sent.
  const onSignIn = () => {
    if (signingIn) return;
    setSigningIn(true);
    // Whatever the outcome, `finally` ends the busy state; without it a refused password would
    // leave the spinner in place of the button.
    signIn(dialCode.current, phone, password)
      .catch((error: unknown) => debugLog('Sign-in failed: ', error instanceof Error ? error.message : ''))
      .finally(() => setSigningIn(false));
  };

  // The password comes from an asynchronous store, so unlike the phone it cannot be an initial
  // state. The field starts empty and is filled when the read answers; a failed read leaves it
  // empty.
  useEffect(() => {
    let open = true;
    void find(AuthController)
      .getUserPassword()
      .then((remembered) => {
        // Filled through `setPassword` and not `onPassword`, since the latter would mark the
        // stored password as typed.
        if (open && !typedPassword.current) setPassword(remembered);
      })
      .catch(() => undefined);
    // After unmounting, a late answer from the store is dropped.
    return () => {
      open = false;
    };
  }, []);

  // Any edit counts as typing, clearing the field included, so an emptied field is not filled
  // again by the store.
  const onPassword = (value: string) => {
    typedPassword.current = true;
    setPassword(value);
  };
  // The page can open before a configuration is loaded; the terms are then an empty text.
  const terms = find(SplashController).configModel?.termsConditions ?? '';

  return (
    <div className="login scroll-bounce" style={{ padding: Dimensions.paddingSizeLarge }}>
      <AssetImage path={PICTURES.logo} height={50} width={50} className="login-logo" />
      <div className="login-center" style={rubikMedium()}>
        {AppConstants.appName}
        <span className="login-app"> APP</span>
      </div>
      <div className="login-center login-welcome">
        <span
          style={{
            ...rubikMedium(),
            fontSize: Dimensions.fontSizeExtraLarge,
            color: 'var(--primary-on-surface)',
          }}
        >
          {t('welcome_to')} Kelmar Delivery
        </span>
        <AssetImage path={PICTURES.hand} width={40} height={40} />
      </div>
      <h1 className="login-title" style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeHeading }}>
        {t('login')}
      </h1>
      <p style={{ ...rubikRegular(), color: 'var(--hint)', marginTop: 0 }}>
        {t('to_reach_your_customer_destination')}
      </p>

      <div className="login-row">
        <div style={{ width: Dimensions.loginColor, flexShrink: 0 }}>
          <CodePickerWidget
            initialSelection={country.isoCode}
            favorite={[country.isoCode]}
            backgroundColor="var(--card)"
            flagWidth={25}
            textStyle={rubikRegular()}
            onChanged={(entry) => {
              // Keeps the request in step with the picker; without this the country first
              // configured would be sent whatever the user chose.
              dialCode.current = entry.dialCode;
            }}
          />
        </div>
        <CustomTextField
          hintText="123456789"
          value={phone}
          onChange={setPhone}
          inputRef={phoneField}
          nextFocus={passwordField}
          inputType="phone"
          inputAction="next"
        />
      </div>
      <div className="login-row">
        <AssetImage path={PICTURES.lock} width={59} height={20} />
        <CustomTextField
          hintText={t('password_hint')}
          value={password}
          onChange={onPassword}
          inputRef={passwordField}
          inputAction="done"
          isPassword
          isShowSuffixIcon
        />
      </div>

      <div className="login-options">
        <button
          type="button"
          className="remember-me hit-area"
          onClick={() => auth.toggleRememberMe()}
          aria-pressed={auth.isActiveRememberMe}
        >
          <span
            className={`remember-box${auth.isActiveRememberMe ? ' checked' : ''}`}
            style={{ width: Dimensions.rememberMeSizeDefault, height: Dimensions.rememberMeSizeDefault }}
          >
            {auth.isActiveRememberMe && '✓'}
          </span>
          <span style={rubikRegular()}>{t('remember_me')}</span>
        </button>
        <button
          type="button"
          className="login-link hit-area"
          style={rubikRegular()}
          disabled={signingIn}
          onClick={() => void navigation.open(Routes.forgetPassword)}
        >
          {t('forget_password')}
        </button>
      </div>

      <div className="login-action">
        {auth.isLoading || signingIn ? (
          <div className="login-spinner" role="progressbar" aria-label={t('login')} />
        ) : (
          <div className="login-button-inset">
            <CustomButton buttonText={t('login')} onTap={onSignIn} />
          </div>
        )}
      </div>

      <button
        type="button"
        className="login-link login-terms hit-area"
        style={rubikRegular()}
        disabled={signingIn}
        onClick={() =>
          void navigation.open(Routes.htmlViewer, { title: t('terms_and_conditions'), html: terms })
        }
      >
        {t('terms_and_conditions')}
      </button>
    </div>
  );
}
