/*
 * Shows the delivery man's photo with a camera button over it. A press asks AuthController to pick
 * a file, and the file it then holds takes the place of the server's photo. The picked file lives
 * in that controller and not here, so it outlasts this component until the controller drops it.
 */
import { AuthController } from '../../../../controller/auth_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { useTr } from '../../../../core/translate';
import { serverImageUrl } from '../../../../helper/server_image_url';
import { CustomImage } from '../../../base/custom_image';
import './profile_widgets.css';

/** The edit page's header: the photo, or the one just picked, with the camera button over it. */
export function ProfileHeader() {
  const t = useTr();
  // Subscribing is what makes a new pick appear at once. A picked file is shown from its own URL
  // and wins over the profile's photo, with no upload needed first.
  const auth = useController(AuthController);
  const profile = useController(ProfileController).profileModel;
  // May be undefined while there is no configuration. It is passed on as it is, and a missing
  // profile image is passed as an empty text.
  const baseUrl = find(SplashController).configModel?.baseUrls?.deliverymanImageUrl;
  return (
    <div className="profile-edit-header">
      <span className="profile-edit-band" aria-hidden="true">
        <span className="profile-header-shape" />
      </span>
      <div className="profile-edit-photo">
        {auth.pickedFile ? (
          <img className="profile-edit-picked" src={auth.pickedFile.url} alt="" />
        ) : (
          <CustomImage image={serverImageUrl(baseUrl, profile?.image ?? '')} width={100} height={100} />
        )}
        <button
          type="button"
          className="profile-edit-camera"
          aria-label={t('choose_photo')}
          onClick={() => void auth.choose()}
        >
          <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
            <path
              fill="#fff"
              d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
