/*
 * Draws a chip that keeps no selection state of its own: the highlight comes from comparing its
 * index with the controller's orderTypeFilterIndex, and a tap just hands that index back to the
 * same controller.
 */
import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../core/controller';
import { rubikMedium } from '../../../../utill/styles';
import './earning_statement.css';

/** One period chip; a tap loads that period's earned orders. */
export function EarningFilterTypeButton({ text, index }: { text: string; index: number }) {
  const orders = useController(OrderController);
  const selected = orders.orderTypeFilterIndex === index;
  return (
    <button
      type="button"
      className={`earning-chip${selected ? ' selected' : ''}`}
      style={rubikMedium()}
      aria-pressed={selected}
      onClick={() => orders.setEarningFilterIndex(index)}
    >
      {text}
    </button>
  );
}
