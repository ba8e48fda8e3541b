import { LocalizationController } from '../../../../controller/localization_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../core/controller';
import type { UserInfoModel } from '../../../../data/model/response/userinfo_model';
import { serverImageUrl } from '../../../../helper/server_image_url';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { CustomImage } from '../../../base/custom_image';
import './profile_widgets.css';

/** "Karim Hossain"; a missing last name counts as empty, a missing first name empties the line. */
export function fullName(userInfo: UserInfoModel): string {
  return userInfo.fName === undefined ? '' : `${userInfo.fName} ${userInfo.lName ?? ''}`;
}

/** The delivery man's photo, name and phone; `fromChat` is the compact form over the conversations. */
export function ProfileInfoWidget({
  fromChat = false,
  userInfo,
}: {
  fromChat?: boolean;
  userInfo: UserInfoModel;
}) {
  const { isLtr } = useController(LocalizationController);
  const baseUrl = useController(SplashController).configModel?.baseUrls?.deliverymanImageUrl;
  const ring = Dimensions.profileImageSize;
  return (
    <div
      className="profile-info"
      style={{ height: fromChat ? 100 : 120, paddingInline: Dimensions.paddingSizeExtraLarge }}
    >
      {/* In Arabic the row runs from the right, so the header's edit picture on the left covers no photo. */}
      <div className="profile-info-row" dir={isLtr ? 'ltr' : 'rtl'}>
        <span className="profile-info-photo" style={{ width: ring, height: ring }}>
          <span className="profile-info-photo-clip">
            <CustomImage image={serverImageUrl(baseUrl, userInfo.image)} width={30} height={30} />
          </span>
        </span>
        <span style={{ width: isLtr ? 0 : Dimensions.paddingSizeSmall, flexShrink: 0 }} />
        <div className="profile-info-texts">
          <span
            className="profile-info-name"
            style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeLarge }}
            dir="auto"
          >
            {fullName(userInfo)}
          </span>
          <span style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeDefault }} dir="ltr">
            {userInfo.phone ?? ''}
          </span>
        </div>
        <span style={{ width: 30, flexShrink: 0 }} />
      </div>
      {!fromChat && <span style={{ height: Dimensions.paddingSizeLarge, flexShrink: 0 }} />}
    </div>
  );
}
