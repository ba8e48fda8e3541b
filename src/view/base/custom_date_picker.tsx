import { Dimensions } from '../../utill/dimensions';
import { rubikRegular } from '../../utill/styles';
import { AssetImage } from './asset_image';
import './custom_date_picker.css';

/** The text that stands for no date in the date-range bar. */
const NO_DATE = 'yyyy-mm-dd';

interface CustomDatePickerProps {
  title: string;
  onTap?: () => void;
  /** Light icon and text, for a coloured header. */
  isHeaderStyle?: boolean;
}

/** A line with a calendar icon and a date; a tap runs `onTap` when there is one. */
export function CustomDatePicker({ title, onTap, isHeaderStyle = false }: CustomDatePickerProps) {
  const colour =
    title === NO_DATE
      ? 'var(--hint)'
      : isHeaderStyle
        ? 'var(--date-picker-header-text)'
        : 'var(--body-large)';
  const content = (
    <>
      <AssetImage
        path="assets/image/calender_icon.png"
        width={17}
        height={17}
        tint={isHeaderStyle ? 'var(--card)' : undefined}
      />
      <span style={{ width: Dimensions.paddingSizeExtraSmall }} />
      <span style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall, color: colour }}>{title}</span>
    </>
  );
  const style = { paddingInline: Dimensions.paddingSizeSmall };
  return onTap ? (
    <button type="button" className="custom-date-picker" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="custom-date-picker" style={style}>
      {content}
    </div>
  );
}
