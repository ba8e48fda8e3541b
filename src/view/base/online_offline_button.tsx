/*
 * Draws the profile's online state as a switch, either wide with words and the profile picture or
 * small without words. A toggle does not change the state here: it opens a confirmation, and only
 * its "yes" sends the new status through `ProfileController`. The switch holds no state of its
 * own, so a declined dialog leaves nothing to undo.
 */
import { createElement } from 'react';
import { OrderController } from '../../controller/order_controller';
import { ProfileController } from '../../controller/profile_controller';
import { SplashController } from '../../controller/splash_controller';
import { useController } from '../../core/controller';
import { find } from '../../core/locator';
import { navigation } from '../../core/navigation';
import { Routes } from '../../core/routes';
import { tr, useTr } from '../../core/translate';
import { serverImageUrl } from '../../helper/server_image_url';
import { Dimensions } from '../../utill/dimensions';
import { ConfirmationDialog } from './confirmation_dialog';
import { CustomImage } from './custom_image';
import { CustomToggleSwitch } from './custom_toggle_switch';

/**
 * The question follows the state now drawn, the request follows what the switch asked for. With
 * `goOnline` false and `isOnlineNow` true it asks 'are_you_sure_to_offline' and sends 0. It runs
 * from an event, outside rendering, so it takes `tr` and `find` rather than the hooks.
 */
function askToSwitch(goOnline: boolean, isOnlineNow: boolean): void {
  const dialog = createElement(ConfirmationDialog, {
    icon: 'assets/image/logo.png',
    description: tr(isOnlineNow ? 'are_you_sure_to_offline' : 'are_you_sure_to_online'),
    onYesPressed: () => void find(ProfileController).profileStatusChange(goOnline ? 1 : 0),
  });
  void navigation.openDialog(Routes.confirmationDialog, dialog, { transition: 'fade', dismissible: true });
}

/** The delivery man's online switch; it moves only once the reloaded profile says so. */
export function OnlineOfflineButton({ showProfileImage }: { showProfileImage: boolean }) {
  const t = useTr();
  const profile = useController(ProfileController).profileModel;
  useController(OrderController);
  // The return stands below the hooks, because React needs the same hooks called in the same order
  // at each render, with or without a profile.
  if (!profile) return null;
  // Anything but 1 counts as offline, a missing value included.
  const online = profile.isOnline === 1;
  // One element serves as the icon of either state. While the configuration is not loaded, the
  // optional chain passes undefined as the base address.
  const picture = (
    <span style={{ display: 'block', width: 30, height: 30, borderRadius: '50%', overflow: 'hidden' }}>
      <CustomImage
        image={serverImageUrl(
          find(SplashController).configModel?.baseUrls?.deliverymanImageUrl,
          profile.image,
        )}
        width={30}
        height={30}
      />
    </span>
  );
  // Kept as a CSS variable reference, so the browser resolves the colour wherever it is used, also
  // inside `color-mix`.
  const outline = 'var(--outline)';
  return showProfileImage ? (
    <CustomToggleSwitch
      label={t(online ? 'online' : 'offline')}
      value={online}
      onToggle={(requested) => askToSwitch(requested, online)}
      activeText={t('online')}
      inactiveText={t('offline')}
      activeColor={`color-mix(in srgb, ${outline} 25%, transparent)`}
      activeTextColor="var(--faint-outline-on-surface)"
      width={90}
      height={30}
      toggleSize={30}
      valueFontSize={Dimensions.fontSizeDefault}
      activeToggleBorder={`2px solid ${outline}`}
      inactiveToggleBorder="2px solid var(--hint)"
      activeIcon={picture}
      inactiveIcon={picture}
    />
  ) : (
    <CustomToggleSwitch
      label={t(online ? 'online' : 'offline')}
      value={online}
      onToggle={(requested) => askToSwitch(requested, online)}
      activeText=""
      inactiveText=""
      activeColor="var(--primary)"
      activeTextColor="var(--primary-on-surface)"
      width={40}
      height={20}
      toggleSize={20}
      valueFontSize={Dimensions.fontSizeDefault}
      activeToggleBorder="2px solid var(--primary)"
      inactiveToggleBorder="2px solid var(--primary)"
      inactiveIcon={picture}
    />
  );
}
