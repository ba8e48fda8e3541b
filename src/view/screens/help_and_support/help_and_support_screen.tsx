/*
 * Shows the support mail address and phone from the configuration that SplashController holds,
 * with two buttons that pass a mailto: or tel: address to UrlLauncher. The mail address goes
 * through mailLink, which keeps its first result for the rest of the run. The phone address is
 * instead built at each tap from the value of the current render.
 */
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../core/locator';
import { errorLog } from '../../../core/log';
import { useTr } from '../../../core/translate';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { Icon } from '../../base/icon';
import './help_and_support_screen.css';

/**
 * Null means that no link has been made yet. The variable stands outside the component, so closing
 * and reopening the page keeps the link.
 */
let params: string | null = null;

/** The mail link, made once: a later change of the configured address does not reach it. */
function mailLink(email: string): string {
  params ??= `mailto:${encodeURIComponent(email).replaceAll('%40', '@')}?subject=support%20Feedback&body=`;
  return params;
}

/** For tests, which start each case as a fresh run of the app. */
export function forgetMailLink(): void {
  params = null;
}

/**
 * A false result from the launcher ends in the error log alone. The buttons drop the promise with
 * void, so nothing waits for the outcome.
 */
async function launchUrl(address: string): Promise<void> {
  if (!(await find(UrlLauncher).open(address))) errorLog(`Could not launch ${address}`);
}

/**
 * A function and not a constant, so rubikRegular is called while rendering instead of when the
 * module loads.
 */
const hint = () => ({ ...rubikRegular(), color: 'var(--hint)' });

/** The company's support e-mail and phone, with buttons that open a mail and a call. */
export function HelpAndSupport() {
  const tr = useTr();
  // With no configuration, or one without these fields, both values become an empty text and the
  // page still renders.
  const config = find(SplashController).configModel;
  const email = config?.companyEmail ?? '';
  const phone = config?.companyPhone ?? '';
  return (
    <div className="help-page">
      <CustomRiderAppBar title="help_and_support" isBack />
      <div className="help-body scroll-bounce">
        <AssetImage path="assets/image/support.png" width={200} className="help-picture" />
        <section>
          <h2 style={rubikMedium()}>{tr('contact_us_through_email')}</h2>
          <p style={hint()}>{tr('you_can_send_us_email_through')}</p>
          <p style={rubikMedium()} dir="ltr">
            {email}
          </p>
          <p>
            <span style={hint()}>{tr('typically_support_team_send_you_feedback')}</span>
            <span style={rubikMedium()}>{tr('two_hours')}</span>
          </p>
        </section>
        <section>
          <h2 style={rubikMedium()}>{tr('contact_us_through_phone')}</h2>
          <p>
            <span style={hint()}>{tr('contact_with_us')}</span>
            <bdi style={rubikMedium()}>{phone}</bdi>
          </p>
          <p>
            <span style={hint()}>{tr('talk_with_our')}</span>
            <span style={rubikMedium()}>{tr('customer_support_executive')}</span>
            <span style={hint()}>{tr('at_any_time')}</span>
          </p>
        </section>
        <div style={{ height: Dimensions.splashLogoWidth, flexShrink: 0 }} />
        <div className="help-buttons">
          <CustomButton
            buttonText={tr('email')}
            showIcon
            icon={<Icon name="mail" size={20} />}
            onTap={() => void launchUrl(mailLink(email))}
          />
          <CustomButton
            buttonText={tr('call')}
            showIcon
            icon={<Icon name="phone" size={20} />}
            onTap={() => void launchUrl(`tel:${phone}`)}
          />
        </div>
      </div>
    </div>
  );
}
