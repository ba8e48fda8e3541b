/*
 * Draws the block at the top of the home page that greets the delivery man and shows his balances.
 * It keeps no state and loads nothing itself: everything comes from the ProfileController, which
 * the page's first load fills. Of the four tiles only the withdrawable balance gets a tap handler,
 * and that one opens the wallet.
 */
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import { PriceConverter } from '../../../../helper/price_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CalculationWidget } from '../../../base/calculation_widget';
import { ServerPicture } from '../../order/widget/server_picture';
import { personName } from '../../order/order_fields';
import './home_widgets.css';

/** The greeting, the current balance and the four balance tiles; 0 everywhere until a profile is loaded. */
export function EarnStatementWidget() {
  const t = useTr();
  const profileController = useController(ProfileController);
  // Without a profile the greeting stays empty, and each amount falls back to 0 through ??, which
  // leaves a real 0 or a negative amount as it is. The current balance then reads " 0.0", with the
  // space from the template in front.
  const profile = profileController.profileModel;
  // Spread after the text styles, so it wins over a colour they may set.
  const white = { color: '#fff' };
  // The picture's file name comes from profileImage on the controller and not from the profile
  // model; a null there is passed on as undefined.
  return (
    <section className="earn-statement">
      <div className="earn-statement-row">
        <span className="earn-statement-picture">
          <ServerPicture
            folder="deliverymanImageUrl"
            fileName={profileController.profileImage ?? undefined}
            size={40}
          />
        </span>
        <span className="earn-statement-greeting" style={{ ...rubikRegular(), ...white }}>
          {profile && `${t('hi')}, ${personName(profile)}`}
        </span>
        <span className="earn-statement-balance">
          <span style={{ ...rubikMedium(), ...white, fontSize: Dimensions.fontSizeExtraLarge }}>
            {` ${PriceConverter.convertPrice(profile?.currentBalance ?? 0)}`}
          </span>
          <span style={{ ...rubikRegular(), ...white }}>{t('current_balance')}</span>
        </span>
      </div>
      <div className="earn-statement-tiles">
        <CalculationWidget title={t('cash_in_hand')} amount={profile?.cashInHand ?? 0} />
        <CalculationWidget title={t('pending_withdraw')} amount={profile?.pendingWithdraw ?? 0} />
        <CalculationWidget title={t('withdrawn')} amount={profile?.totalWithdraw ?? 0} />
        <CalculationWidget
          title={t('withdrawable_balance')}
          amount={profile?.withdrawableBalance ?? 0}
          isWithdrawable
          onTap={() => void navigation.open(Routes.wallet)}
        />
      </div>
    </section>
  );
}
