/*
 * Shows the dialog that stands between an order action and its request. The chosen reason and the
 * date live in the shared OrderController, while the free text is the dialog's own state;
 * startStatusDialog sets up the shared part once, when the dialog opens. Submit checks the reason,
 * then the date, and passes the finished cause to onYesPressed. That callback has to close the
 * dialog and send the change, since nothing here does either.
 */
import { useRef, useState } from 'react';
import { filterDate, OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { showCustomSnackBar } from '../../../../core/snackbars';
import { tr, useTr } from '../../../../core/translate';
import { isNarrowScreen, Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CustomButton } from '../../../base/custom_button';
import { CustomDatePicker } from '../../../base/custom_date_picker';
import { CustomTextField } from '../../../base/custom_text_field';
import './order_panels.css';

interface OrderStatusUpdateDialogProps {
  icon: string;
  /** Already translated. */
  title: string;
  /** Runs with the cause once the dialog's checks pass. */
  onYesPressed: (cause: string) => void;
  /**
   * Adds the date field and makes a date compulsory.
   */
  isReschedule?: boolean;
  /**
   * Hides the reason list; the reason then comes from startStatusDialog.
   */
  isResume?: boolean;
}

/** The cause sent with a change: the chosen reason in words, or what was written for "other". */
export function causeOf(reason: string, note: string): string {
  if (reason !== 'other') return tr(reason);
  // Blank text still gives a cause: '   ' becomes the word for "other", while ' gate locked ' is
  // sent as 'gate locked'.
  return note.trim() === '' ? tr('other') : note.trim();
}

/** Asks for a reason (and for a reschedule a date), then hands the cause to its action, once. */
export function OrderStatusUpdateDialog({
  icon,
  title,
  onYesPressed,
  isReschedule = false,
  isResume = false,
}: OrderStatusUpdateDialogProps) {
  const t = useTr();
  const orders = useController(OrderController);
  // Every dialog starts afresh; the resume dialog has its reason given.
  useState(() => find(OrderController).startStatusDialog(isResume));
  const [note, setNote] = useState('');
  // A ref changes at once, where state would wait for the next render, so a second tap before the
  // dialog has gone is stopped too.
  const submitted = useRef(false);
  const pictureSize = isNarrowScreen() ? 20 : 50;

  const submit = () => {
    if (submitted.current) return;
    // The empty string is the value of the disabled placeholder option, so it means that nothing
    // has been chosen.
    if (orders.selectedReason === '') {
      showCustomSnackBar(tr('reason_is_required'));
      return;
    }
    if (isReschedule && orders.startDate === null) {
      showCustomSnackBar(tr('date_is_required'));
      return;
    }
    // Set only after both checks, so a refused submit can be tried again. It is not cleared
    // afterwards: one dialog hands over one cause.
    submitted.current = true;
    onYesPressed(causeOf(orders.selectedReason, note));
  };

  return (
    <div className="dialog-card status-dialog" role="dialog" aria-label={title}>
      <span className="status-dialog-picture">
        <AssetImage path={icon} width={pictureSize} height={pictureSize} />
      </span>
      <p className="status-dialog-title" style={{ ...rubikMedium(), color: 'var(--primary-on-surface)' }}>
        {title}
      </p>
      {isReschedule && (
        <div className="status-dialog-date">
          <CustomDatePicker
            title={orders.startDate ? filterDate(orders.startDate) : t('select_date')}
            onTap={() => orders.selectDate()}
          />
        </div>
      )}
      {!isResume && (
        <select
          className="status-dialog-reasons"
          aria-label={t('select_reason')}
          value={orders.selectedReason}
          onChange={(e) => orders.setReason(e.target.value)}
          style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}
        >
          <option value="" disabled hidden>
            {t('select_reason')}
          </option>
          {orders.reasonList.map((reason) => (
            <option key={reason} value={reason}>
              {t(reason)}
            </option>
          ))}
        </select>
      )}
      {orders.selectedReason === 'other' && (
        <CustomTextField
          hintText="Write something..."
          value={note}
          onChange={setNote}
          isShowBorder
          inputType="text"
          inputAction="next"
        />
      )}
      <CustomButton buttonText={t('submit')} onTap={submit} />
    </div>
  );
}
