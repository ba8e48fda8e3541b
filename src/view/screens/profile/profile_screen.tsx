/*
 * Draws the profile tab from ProfileController and holds the way out of the account. Until a
 * profile is loaded, a loader takes the place of the card and the counters, while the status row
 * and the menu stay in use. Menu rows come from one table whose entries open a route, except the
 * last, which asks for confirmation. A "yes" there runs signOut, which clears the stored session
 * first and changes the page afterwards.
 */
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr, useTr } from '../../../core/translate';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';
import { showAnimatedDialog } from '../../base/animated_custom_dialog';
import { AssetImage } from '../../base/asset_image';
import { ConfirmationDialog } from '../../base/confirmation_dialog';
import { CustomLoader } from '../../base/custom_loader';
import { OnlineOfflineButton } from '../../base/online_offline_button';
import { TabPage } from '../dashboard/tab_page';
import { ProfileButton } from './widget/profile_button';
import { ProfileDeliveryInfoItem } from './widget/profile_delivery_info_item';
import { ProfileHeaderWidget } from './widget/profile_header_widget';
import './profile_screen.css';

/** Signs out through the one sign-out step, then leaves the sign-in page alone on the stack. */
export async function signOut(): Promise<void> {
  // Awaited so that the page changes only after the clearing has ended. Without the await the
  // sign-in page could open while the old token is still in the store.
  await find(AuthController).clearSharedData();
  // Steps back from the confirmation before the stack is replaced, so the question does not stay
  // open over the sign-in page.
  navigation.back();
  navigation.openAlone(Routes.login);
}

/**
 * Runs from a tap and not as a component, so it uses tr where the screen uses the useTr hook. The
 * texts are translated at the moment the dialog opens.
 */
function askToSignOut(): void {
  showAnimatedDialog(
    <ConfirmationDialog
      icon="assets/image/log_out.png"
      title={tr('log_out')}
      description={tr('do_you_want_to_log_out_this_account')}
      onYesPressed={() => void signOut()}
    />,
  );
}

/**
 * The order here is the order on the page. Titles are translation keys, translated when the rows
 * are drawn, and also serve as React keys, so no two entries may share one; icons may repeat. The
 * screen discards what onTap returns, which lets entries that navigate and the one that opens a
 * dialog sit in the same table.
 */
const MENU = [
  {
    icon: 'assets/image/earn_statement.png',
    title: 'earning_statement',
    onTap: () => navigation.open(Routes.earningStatement),
  },
  { icon: 'assets/image/my_review.png', title: 'my_reviews', onTap: () => navigation.open(Routes.review) },
  {
    icon: 'assets/image/emergency_contact.png',
    title: 'emergency_contact',
    onTap: () => navigation.open(Routes.emergencyContact),
  },
  {
    icon: 'assets/image/help_support.png',
    title: 'help_and_support',
    onTap: () => navigation.open(Routes.helpAndSupport),
  },
  { icon: 'assets/image/setting_icon.png', title: 'setting', onTap: () => navigation.open(Routes.setting) },
  {
    icon: 'assets/image/my_review.png',
    title: 'privacy_policy',
    // The privacy policy and the terms share one route; this flag tells the page which of the two
    // to show.
    onTap: () => navigation.open(Routes.htmlPolicy, { isPrivacyPolicy: true }),
  },
  {
    icon: 'assets/image/my_review.png',
    title: 'terms_and_condition',
    onTap: () => navigation.open(Routes.htmlPolicy, { isPrivacyPolicy: false }),
  },
  { icon: 'assets/image/log_out.png', title: 'log_out', onTap: askToSignOut },
] as const;

/** The fifth tab: the delivery man's card, his counters, his online status and the menu. */
export function ProfileScreen() {
  const t = useTr();
  // Empty until a profile has been loaded and again after sign-out, so the card and the counters
  // are drawn only behind the check below. The menu lies outside it, which keeps "log out"
  // reachable without a profile.
  const profile = useController(ProfileController).profileModel;
  return (
    <TabPage title="my_profile">
      {profile ? (
        <>
          <ProfileHeaderWidget userInfoModel={profile} />
          <div className="profile-counters">
            <ProfileDeliveryInfoItem
              icon="assets/image/total_delivery_icon.png"
              value={profile.totalDelivery}
              title="total_delivery"
              isAmount={false}
            />
            <ProfileDeliveryInfoItem
              icon="assets/image/completed_delivery_icon.png"
              value={profile.completedDelivery}
              title="completed_delivery"
              isAmount={false}
            />
            <ProfileDeliveryInfoItem
              icon="assets/image/total_arned_icon.png"
              value={profile.totalEarn}
              title="total_earned"
              isAmount
            />
          </div>
        </>
      ) : (
        <CustomLoader height={265} />
      )}
      <div className="profile-menu">
        <div className="profile-status-row">
          <AssetImage path="assets/image/status_icon.png" width={20} tint="var(--primary-on-surface)" />
          <span style={{ ...rubikRegular(), flex: 1, paddingInline: Dimensions.paddingSizeDefault }}>
            {t('status')}
          </span>
          <OnlineOfflineButton showProfileImage={false} />
        </div>
        {MENU.map((item) => (
          <ProfileButton
            key={item.title}
            icon={item.icon}
            title={t(item.title)}
            onTap={() => void item.onTap()}
          />
        ))}
      </div>
    </TabPage>
  );
}
