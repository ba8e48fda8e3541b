import { ProfileController } from '../../../controller/profile_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useOnOpening } from '../../base/use_on_opening';
import { EmergencyContactListView } from './widget/emergency_contact_list_view';
import './widget/emergency_contact.css';

/** The administration's emergency contacts, each with a button that opens the dialler. */
export function EmergencyContactScreen() {
  const profile = useController(ProfileController);
  useOnOpening(() => {
    void find(ProfileController).getEmergencyContactList();
  });
  return (
    <div className="emergency-page">
      <CustomRiderAppBar title="emergency_contact" isBack />
      <RefreshIndicator
        className="emergency-page-body"
        onRefresh={() => {
          // The indicator ends at once; the list changes when the answer arrives.
          void profile.getEmergencyContactList();
        }}
      >
        <EmergencyContactListView profile={profile} />
      </RefreshIndicator>
    </div>
  );
}
