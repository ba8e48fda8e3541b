import { useContext, useState } from 'react';
import { navigation } from '../../core/navigation';
import { RouteContext } from '../../core/route_context';
import type { RouteArgs } from '../../core/routes';
import { useTr } from '../../core/translate';
import { CustomButton } from './custom_button';
import './dialogs.css';

export type DatePickerRange = RouteArgs['date_picker'];

// By hand, not with date-fns: this dialog loads with the first page, where format and parse
// would add 9 KB gzip.
const asInputValue = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function fromInputValue(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** One day between `first` and `last`; "ok" hands it back, "cancel" hands back none. */
export function DatePickerDialog({ initial, first, last }: DatePickerRange) {
  const tr = useTr();
  const route = useContext(RouteContext);
  // The picker closes itself, so that a bar on screen cannot swallow the choice.
  const close = (picked?: Date) => (route ? navigation.dismiss(route, picked) : navigation.back(picked));
  const [value, setValue] = useState(asInputValue(initial));
  const picked = fromInputValue(value);
  const inRange = picked !== null && picked >= first && picked <= last;
  return (
    <div className="dialog-card date-picker-dialog" role="dialog" aria-label={tr('select_date')}>
      <input
        type="date"
        aria-label={tr('select_date')}
        value={value}
        min={asInputValue(first)}
        max={asInputValue(last)}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className="confirmation-buttons">
        <button type="button" className="confirmation-no" onClick={() => close()}>
          {tr('cancel')}
        </button>
        <CustomButton buttonText={tr('ok')} onTap={inRange ? () => close(picked) : undefined} />
      </div>
    </div>
  );
}
