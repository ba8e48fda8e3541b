/*
 * Shows the saved bank details on a card, with a button that opens the edit form. The values are
 * read from ProfileController at render time and passed to CardItem, which pairs each with its
 * translated label. The page holds no copy of its own, so a profile reloaded after a save shows up
 * here.
 */
import { LocalizationController } from '../../../../controller/localization_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CustomRiderAppBar } from '../../../base/custom_home_app_bar';
import { Icon } from '../../../base/icon';
import './bank_info.css';

/** One line of the bank card: its label, " : ", and the value. */
export function CardItem({ title, value }: { title: string; value: string }) {
  const t = useTr();
  // In Arabic the line reads from the right: the label first, then the value on its left.
  const { isLtr } = useController(LocalizationController);
  // The line follows the language's direction, but the value has dir="auto" and takes its
  // direction from its own text. A Latin bank name on an Arabic line therefore still runs left to
  // right.
  return (
    <div
      className="bank-card-item"
      style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeLarge }}
      dir={isLtr ? 'ltr' : 'rtl'}
    >
      <span className="bank-card-label">{t(title)} : </span>
      <span className="bank-card-value" style={rubikMedium()} dir="auto">
        {value}
      </span>
    </div>
  );
}

/** The bank account that withdrawals go to, with the way to change it. */
export function BankInfoView() {
  const t = useTr();
  const profile = useController(ProfileController).profileModel;
  // A missing profile or field becomes '', so the card keeps all its lines and an empty bank reads
  // "Bank : ". The two shapes are decoration and are hidden from screen readers.
  return (
    <div className="bank-page">
      <CustomRiderAppBar title="bank_info" isBack />
      <div className="bank-page-body scroll-bounce">
        <div className="bank-edit-link-row">
          <button
            type="button"
            className="bank-edit-link"
            style={rubikMedium()}
            onClick={() => void navigation.open(Routes.bankInfoEdit)}
          >
            {t('edit_info')}
            <Icon name="edit" size={18} />
          </button>
        </div>
        <div className="bank-card">
          <span className="bank-card-shape bank-card-shape-top" aria-hidden="true" />
          <span className="bank-card-shape bank-card-shape-bottom" aria-hidden="true" />
          <div className="bank-card-holder-row">
            <CardItem title="ac_holder" value={profile?.holderName ?? ''} />
            <AssetImage path="assets/image/bank_info.png" width={50} />
          </div>
          <hr className="bank-card-divider" />
          <CardItem title="bank" value={profile?.bankName ?? ''} />
          <CardItem title="branch" value={profile?.branch ?? ''} />
          <CardItem title="account_no" value={profile?.accountNo ?? ''} />
        </div>
      </div>
    </div>
  );
}
