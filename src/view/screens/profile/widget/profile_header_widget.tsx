/*
 * Lays the edit button over the profile card and opens the edit page from it. The card takes the
 * loaded profile as a prop and passes it on to ProfileInfoWidget, while the reading direction
 * comes from LocalizationController.
 */
import { LocalizationController } from '../../../../controller/localization_controller';
import { useController } from '../../../../core/controller';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { useTr } from '../../../../core/translate';
import type { UserInfoModel } from '../../../../data/model/response/userinfo_model';
import { AssetImage } from '../../../base/asset_image';
import { ProfileInfoWidget } from './profile_info_widget';
import './profile_widgets.css';

/** The profile tab's card: photo, name and phone, with the way to the edit page. */
export function ProfileHeaderWidget({ userInfoModel }: { userInfoModel: UserInfoModel }) {
  const t = useTr();
  const { isLtr } = useController(LocalizationController);
  // Only one edge is set, 30 from the right or, in a right-to-left language, 30 from the left.
  // ProfileInfoWidget turns its row by the same flag, so the two must stay in step to keep the
  // button off the photo.
  return (
    <div className="profile-header-card">
      <span className="profile-header-shape" aria-hidden="true" />
      <ProfileInfoWidget userInfo={userInfoModel} />
      <button
        type="button"
        className="profile-header-edit hit-area"
        style={isLtr ? { right: 30 } : { left: 30 }}
        aria-label={t('edit_profile')}
        onClick={() => void navigation.open(Routes.profileEdit)}
      >
        <AssetImage path="assets/image/edit_icon.png" width={30} />
      </button>
    </div>
  );
}
