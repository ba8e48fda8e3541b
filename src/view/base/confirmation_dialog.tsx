/*
 * Draws a question card whose icon and texts come from the caller, while the labels of its two
 * buttons are translated here.
 */
import { navigation } from '../../core/navigation';
import { useTr } from '../../core/translate';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium } from '../../utill/styles';
import { AssetImage } from './asset_image';
import { CustomButton } from './custom_button';
import './dialogs.css';

/**
 * The title and description are drawn as given, so they must arrive already translated.
 */
interface ConfirmationDialogProps {
  icon: string;
  /**
   * Without it no heading is drawn and the description names the dialog for screen readers. An
   * empty string still counts as a title.
   */
  title?: string;
  description: string;
  /**
   * The card stays open after a tap, so this has to close it and may run again on a second tap.
   */
  onYesPressed: () => void;
}

/** A yes/no question; "yes" runs the action each time and leaves closing to it. */
export function ConfirmationDialog({ icon, title, description, onYesPressed }: ConfirmationDialogProps) {
  const tr = useTr();
  return (
    <div className="dialog-card confirmation-dialog" role="dialog" aria-label={title ?? description}>
      <AssetImage path={icon} width={50} height={50} />
      {title !== undefined && (
        <div
          style={{
            ...rubikMedium(),
            fontSize: Dimensions.fontSizeExtraLarge,
            color: 'var(--red-on-surface)',
          }}
        >
          {title}
        </div>
      )}
      <div style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>{description}</div>
      <div className="confirmation-buttons">
        <button type="button" className="confirmation-no" onClick={() => navigation.back()}>
          {tr('no')}
        </button>
        <CustomButton buttonText={tr('yes')} onTap={onYesPressed} />
      </div>
    </div>
  );
}
