import { useTr } from '../../../../core/translate';
import { EarningFilterTypeButton } from './earning_filter_type_button';
import './earning_statement.css';

/** The periods in the order of their indexes. */
export const EARNING_PERIODS = ['all_order', 'todays', 'this_week', 'this_month'] as const;

/** The strip of the four period chips. */
export function EarningFilterButtonWidget() {
  const t = useTr();
  return (
    <div className="earning-chip-strip-box">
      <div className="earning-chip-strip">
        {EARNING_PERIODS.map((key, index) => (
          <EarningFilterTypeButton key={key} text={t(key)} index={index} />
        ))}
      </div>
    </div>
  );
}
