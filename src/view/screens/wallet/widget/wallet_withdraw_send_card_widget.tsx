/*
 * Shows the withdrawable balance in full, converted for display, beside a button that opens the
 * withdrawal page. The card keeps no copy of the balance: it follows the profile controller, so a
 * profile reloaded while the wallet is open changes the sum here.
 */
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import { PriceConverter } from '../../../../helper/price_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import './wallet_screen.css';

/** The wallet's header card: the withdrawable balance and the way to ask for it. */
export function WalletSendWithdrawCardWidget() {
  const t = useTr();
  // The profile may not be there yet, or may come without a balance; in both cases the price below
  // is written for 0, so the card can be drawn before the first load has ended.
  const profile = useController(ProfileController).profileModel;
  return (
    <div className="wallet-send-card">
      <span className="wallet-send-card-shape" aria-hidden="true" />
      <div className="wallet-send-card-row">
        <AssetImage path="assets/image/card_white.png" width={30} height={30} tint="#fff" />
        <div className="wallet-send-card-balance">
          <span style={rubikRegular()}>{t('balance_withdraw')}</span>
          <span style={{ ...rubikBold(), fontSize: Dimensions.fontSizeOverLarge }} dir="ltr">
            {PriceConverter.convertPrice(profile?.withdrawableBalance ?? 0)}
          </span>
        </div>
      </div>
      <button
        type="button"
        className="wallet-send-button hit-area"
        style={rubikMedium()}
        onClick={() => void navigation.open(Routes.balanceWithdraw)}
      >
        {t('send_withdraw_request')}
      </button>
    </div>
  );
}
