/*
 * Maps an order's status to a position from 0 to 3 and lights the icons and connecting bars up to
 * it. STEPS and ICONS have to stay in the same order, since an icon's index is compared with the
 * status's step.
 */
import { CustomStepper } from '../../../base/custom_stepper';
import './order_panels.css';

const STEPS: Readonly<Record<string, number>> = {
  confirmed: 0,
  processing: 1,
  out_for_delivery: 2,
  delivered: 3,
};

/** The step an order's status has reached, or none for any other status. */
export function stepIndex(orderStatus: string | undefined): number | null {
  return orderStatus !== undefined && orderStatus in STEPS ? (STEPS[orderStatus] ?? null) : null;
}

const ICONS = [
  'assets/image/confirmed_order_icon.png',
  'assets/image/processing_order_icon.png',
  'assets/image/out_for_delivery_icon.png',
  'assets/image/order_delivered_icon.png',
];

/** The order's progress as four steps without titles. */
export function TrackingStepperWidget({ status }: { status: string | undefined }) {
  // With -1 no step is active. For 'out_for_delivery' the index is 2: the first three icons light
  // up, and so do the bars to the right of the first two.
  const index = stepIndex(status) ?? -1;
  return (
    <div className="tracking-stepper">
      {ICONS.map((icon, step) => (
        <CustomStepper
          key={icon}
          icon={icon}
          isActive={index >= step}
          haveLeftBar={step > 0}
          haveRightBar={step < ICONS.length - 1}
          rightActive={step < ICONS.length - 1 && index >= step + 1}
        />
      ))}
    </div>
  );
}
