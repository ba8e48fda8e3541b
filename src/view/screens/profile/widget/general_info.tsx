/*
 * Lays out the personal details of the profile held by ProfileController. Current values appear as
 * hints, while typed text goes into the controller's text controllers, so a hint stays the stored
 * value during editing. Names and address can be edited; email, phone and identity are locked. Up
 * to two identity pictures follow the fields.
 */
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { serverImageUrl } from '../../../../helper/server_image_url';
import { Dimensions } from '../../../../utill/dimensions';
import { CustomImage } from '../../../base/custom_image';
import { ProfileField } from './profile_field';
import './profile_widgets.css';

/** The "general_info" tab of the profile edit page: names and address to change, the rest to read. */
export function GeneralInfo() {
  // The focus nodes chain first name to last name to address, stepping over email and phone, which
  // are locked and take no focus node.
  const profile = useController(ProfileController);
  // May be missing before the profile has loaded; the name, email, phone and address hints then
  // fall back to an empty text.
  const user = profile.profileModel;
  // A plain lookup and not a hook, so a change of the configuration does not by itself redraw this
  // tab.
  const baseUrl = find(SplashController).configModel?.baseUrls?.deliverymanImageUrl;
  // Keeps the first two pictures at most: of three files the last is dropped. A missing list
  // counts as empty, and an empty one leaves out the whole row. The index in each picture's key
  // keeps keys distinct when a file name occurs twice, as in "0-a.png" and "1-a.png".
  const identityImages = (user?.identityImage ?? []).slice(0, 2);
  return (
    <div className="profile-edit-tab scroll-bounce">
      <ProfileField
        label="first_name"
        hint={user?.fName ?? ''}
        controller={profile.firstNameController}
        focus={profile.fNameFocus}
        nextFocus={profile.lNameFocus}
        inputType="name"
        inputAction="next"
        prefixIcon="assets/icon/profile_icon.png"
      />
      <ProfileField
        label="last_name"
        hint={user?.lName ?? ''}
        controller={profile.lastNameController}
        focus={profile.lNameFocus}
        nextFocus={profile.addressFocus}
        inputType="name"
        inputAction="next"
        prefixIcon="assets/icon/profile_icon.png"
      />
      <ProfileField
        label="email"
        hint={user?.email ?? ''}
        controller={profile.emailController}
        notEditable
        inputType="name"
        inputAction="next"
        prefixIcon="assets/image/email_icon.png"
      />
      <ProfileField
        label="phone_no"
        hint={user?.phone ?? ''}
        notEditable
        inputType="number"
        inputAction="next"
        prefixIcon="assets/image/phone_icon.png"
      />
      <ProfileField
        label="address_s"
        hint={user?.address ?? ''}
        controller={profile.addressController}
        focus={profile.addressFocus}
        inputType="name"
        inputAction="next"
        prefixIcon="assets/image/address_icon.png"
      />
      <ProfileField
        label="identity_number_and_card"
        hint={`${user?.identityNumber ?? ''} (${user?.identityType ?? ''})`}
        notEditable
        inputType="number"
        inputAction="next"
        prefixIcon="assets/image/identity_image.png"
      />
      {identityImages.length > 0 && (
        <div className="profile-identity-row" style={{ gap: Dimensions.paddingSizeExtraSmall }}>
          {identityImages.map((file, index) => (
            <span
              key={`${index}-${file}`}
              className="profile-identity-picture"
              style={{ borderRadius: Dimensions.paddingSizeDefault }}
            >
              <CustomImage image={serverImageUrl(baseUrl, file)} height={120} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
