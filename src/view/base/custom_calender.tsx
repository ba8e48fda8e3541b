import { format } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DateRange, type Modifiers } from 'react-day-picker';
import { arSA } from 'react-day-picker/locale/ar-SA';
import 'react-day-picker/style.css';
import { LocalizationController } from '../../controller/localization_controller';
import { filterDate } from '../../controller/order_controller';
import { WalletController } from '../../controller/wallet_controller';
import { useController } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { useTr } from '../../core/translate';
import './custom_calender.css';

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/** A tap starts a new range unless only its start is chosen; then it ends it (an earlier day swaps). */
export function nextRange(current: DateRange | undefined, day: Date): DateRange {
  if (!current?.from || current.to) return { from: day, to: undefined };
  return day < current.from ? { from: day, to: current.from } : { from: current.from, to: day };
}

/** The range as "yyyy-MM-d/yyyy-MM-d"; a start alone stands for both ends. */
export function pickedText(range: DateRange): string {
  if (!range.from) return '';
  return `${filterDate(range.from)}/${filterDate(range.to ?? range.from)}`;
}

/** A day's spoken name starts with the number it shows ("5 March 2024, Tuesday"), in his language. */
function dayLabel(date: Date, modifiers: Modifiers, arabic: boolean): string {
  const [today, selected, comma] = arabic ? ['اليوم', 'محدد', '، '] : ['today', 'selected', ', '];
  const name = format(date, `d MMMM yyyy'${comma}'EEEE`, { locale: arabic ? arSA : undefined });
  return `${name}${modifiers.today ? comma + today : ''}${modifiers.selected ? comma + selected : ''}`;
}

/** The date-range dialog: "ok" stores the picked range as the wallet's, nothing is loaded. */
export function CustomCalender() {
  const tr = useTr();
  const wallet = useController(WalletController);
  const arabic = useController(LocalizationController).locale.languageCode === 'ar';
  const [today] = useState(() => new Date());
  const [shown, setShown] = useState<DateRange>(() => {
    const now = Date.now();
    return { from: new Date(now - TWO_DAYS_MS), to: new Date(now + TWO_DAYS_MS) };
  });
  // Empty until the delivery man changes the selection: the range shown first is no choice.
  const [picked, setPicked] = useState('');

  const onSelectionChanged = (day: Date) => {
    const range = nextRange(picked === '' ? undefined : shown, day);
    setShown(range);
    setPicked(pickedText(range));
  };
  const ok = () => {
    if (picked === '') return;
    const [start = '', end = ''] = picked.split('/');
    wallet.selectDate(start, end);
    navigation.back();
  };

  return (
    <div className="custom-calender" role="dialog" aria-label={tr('select_date_range')}>
      {/* Its month and day names are in the app's language, and Arabic reads from the right. */}
      <DayPicker
        mode="range"
        locale={arabic ? arSA : undefined}
        dir={arabic ? 'rtl' : 'ltr'}
        selected={shown}
        // Today's month, even when the range shown starts in the month before.
        defaultMonth={today}
        labels={{ labelDayButton: (date, modifiers) => dayLabel(date, modifiers, arabic) }}
        onSelect={(_range, day) => onSelectionChanged(day)}
      />
      <div className="custom-calender-actions">
        <button type="button" onClick={() => navigation.back()}>
          {tr('cancel')}
        </button>
        <button type="button" onClick={ok}>
          {tr('ok')}
        </button>
      </div>
    </div>
  );
}
