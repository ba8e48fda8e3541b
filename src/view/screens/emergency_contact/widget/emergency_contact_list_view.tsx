/*
 * Shows the controller's contacts as cards, or the empty page, which also stands while the first
 * answer is pending.
 */
import type { ProfileController } from '../../../../controller/profile_controller';
import { NoDataScreen } from '../../../base/no_data_screen';
import { EmergencyContactCard } from './emergency_contact_card';

export function EmergencyContactListView({ profile }: { profile: ProfileController }) {
  const contacts = profile.emergencyContactList;
  if (contacts.length === 0) return <NoDataScreen />;
  // A contact without an id is keyed by position, so the third gets "at-2".
  return (
    <div className="emergency-list">
      {contacts.map((contact, index) => (
        <EmergencyContactCard key={contact.id ?? `at-${index}`} contact={contact} />
      ))}
    </div>
  );
}
