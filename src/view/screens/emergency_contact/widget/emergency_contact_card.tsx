/*
 * Shows a contact's name and number and starts a call through the platform's launcher. The stored
 * number goes unchanged both to the label and to the tel address.
 */
import { find } from '../../../../core/locator';
import { errorLog } from '../../../../core/log';
import type { ContactList } from '../../../../data/model/response/emergency_contact_model';
import { UrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CustomActionButton } from '../../../base/custom_action_button';
import './emergency_contact.css';

/** The dialler opens with the number as stored; one the launcher refuses, or cannot open, goes to the log. */
async function call(phone: string): Promise<void> {
  // Nothing is stripped or encoded: "(02) 5566-7788" becomes "tel:(02) 5566-7788".
  const address = `tel:${phone}`;
  if (!(await find(UrlLauncher).open(address))) errorLog(`Could not launch ${address}`);
}

export function EmergencyContactCard({ contact }: { contact: ContactList }) {
  // dir="auto" and bdi let the name and the number each take their own text direction, so a
  // leading "+" keeps its place in a right-to-left layout.
  return (
    <div className="emergency-card">
      <div className="emergency-card-text">
        <span style={rubikMedium()} dir="auto">
          {contact.name ?? ''}
        </span>
        <span className="emergency-card-phone" style={rubikRegular()}>
          <AssetImage path="assets/image/phone.png" width={10} />
          <bdi>{contact.phone ?? ''}</bdi>
        </span>
      </div>
      <CustomActionButton title="call_now" onTap={() => void call(contact.phone ?? '')} />
    </div>
  );
}
