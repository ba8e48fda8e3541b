/*
 * Picks one of two HTML texts from the loaded config and shows it under an app bar with the
 * matching title. HtmlContent reports a tapped link to openLink, which hands the address to the
 * platform's launcher.
 */
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../core/locator';
import { errorLog } from '../../../core/log';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { HtmlContent } from '../../base/html_content';
import './html_viewer_screen.css';

function openLink(href: string): void {
  void find(UrlLauncher)
    .open(href)
    .then((opened) => {
      // A launch that resolves to false is only logged; the reader stays on the page without a
      // message.
      if (!opened) errorLog('Could not launch a link of an HTML page');
    });
}

/** The privacy policy or the terms and conditions; a tapped link opens outside the app. */
export function HtmlViewerScreen({ isPrivacyPolicy }: { isPrivacyPolicy: boolean }) {
  const config = find(SplashController).configModel;
  // This key also serves as the React key of HtmlContent, so changing between the two texts mounts
  // a new one.
  const title = isPrivacyPolicy ? 'privacy_policy' : 'terms_and_condition';
  const html = (isPrivacyPolicy ? config?.privacyPolicy : config?.termsConditions) ?? '';
  return (
    <div className="html-viewer">
      <CustomRiderAppBar title={title} isBack />
      <div className="html-viewer-box scroll-bounce">
        <HtmlContent key={title} html={html} className="html-viewer-text" onLinkTap={openLink} />
      </div>
    </div>
  );
}
