/*
 * Draws a menu row as one native button, so the icon, the gap and the text all react to the same
 * tap.
 */
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import './profile_widgets.css';

/** One row of the profile menu; `title` is already translated. */
export function ProfileButton({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  // The gap may not shrink, so a long title cannot push against the icon.
  return (
    <button type="button" className="profile-button" onClick={onTap}>
      <AssetImage path={icon} width={20} tint="var(--primary-on-surface)" />
      <span style={{ width: Dimensions.paddingSizeDefault, flexShrink: 0 }} />
      <span style={rubikRegular()} dir="auto">
        {title}
      </span>
    </button>
  );
}
