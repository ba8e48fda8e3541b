import { useTr } from '../../core/translate';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium } from '../../utill/styles';
import { AssetImage } from './asset_image';
import { BackArrow } from './back_arrow';
import { OnlineOfflineButton } from './online_offline_button';
import './app_bars.css';

interface CustomRiderAppBarProps {
  /** A translation key, looked up; with `asWritten`, a text shown as it is (a person's or a shop's name). */
  title: string;
  asWritten?: boolean;
  /**
   * True puts the back arrow where the logo would be; the two never show together.
   */
  isBack?: boolean;
  /**
   * Adds the switch after the title, with the profile image turned on.
   */
  showOnlineSwitch?: boolean;
}

/** The app bar of nearly every page. */
export function CustomRiderAppBar({
  title,
  asWritten = false,
  isBack = false,
  showOnlineSwitch = false,
}: CustomRiderAppBarProps) {
  const tr = useTr();
  return (
    <header className="app-bar raised">
      {isBack ? (
        <BackArrow color="var(--rider-bar-arrow)" />
      ) : (
        <AssetImage path="assets/image/logo.png" width={30} height={30} className="app-bar-logo" />
      )}
      <h1 className="app-bar-title" style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>
        {asWritten ? title : tr(title)}
      </h1>
      {showOnlineSwitch && <OnlineOfflineButton showProfileImage />}
      <span style={{ width: Dimensions.paddingSizeSmall, flexShrink: 0 }} />
    </header>
  );
}
