/*
 * Draws one step of a progress line, colouring the left bar and the icon by the step's own state
 * and the right bar by `rightActive`. A bar that is not wanted turns transparent instead of being
 * left out, so it keeps its place in the row.
 */
import { AssetImage } from './asset_image';
import './custom_stepper.css';

interface CustomStepperProps {
  isActive: boolean;
  haveLeftBar: boolean;
  haveRightBar: boolean;
  rightActive: boolean;
  icon: string;
}

const colour = (reached: boolean) => (reached ? 'var(--primary-on-surface)' : 'var(--disabled)');

/** One step of the order's progress line: a bar, the step's picture, a bar. */
export function CustomStepper({
  isActive,
  haveLeftBar,
  haveRightBar,
  rightActive,
  icon,
}: CustomStepperProps) {
  // An inactive icon is 10 high with 5px of padding above and below, 10 + 5 + 5 = 20, matching an
  // active icon's height.
  return (
    <div className="custom-stepper" data-active={isActive}>
      <span className="stepper-bar" style={{ background: haveLeftBar ? colour(isActive) : 'transparent' }} />
      <span style={{ padding: isActive ? 0 : '5px 0', display: 'inline-flex' }}>
        <AssetImage path={icon} width={20} height={isActive ? 20 : 10} tint={colour(isActive)} />
      </span>
      <span
        className="stepper-bar"
        style={{ background: haveRightBar ? colour(rightActive) : 'transparent' }}
      />
    </div>
  );
}
