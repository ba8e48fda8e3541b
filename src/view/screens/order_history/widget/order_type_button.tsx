/*
 * Shows one tab and loads its orders; which tab looks selected comes from the controller's shared
 * index, so the button holds no state.
 */
import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../core/controller';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';

/** One history tab: a tap loads it without the search text or the dates. */
export function OrderTypeButton({ text, index }: { text: string; index: number }) {
  const orders = useController(OrderController);
  // Drives the class, the font weight and aria-selected together, so the look and the announced
  // state cannot differ.
  const selected = orders.orderTypeIndex === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`order-type-button hit-area${selected ? ' selected' : ''}`}
      style={{ ...(selected ? rubikMedium() : rubikRegular()), fontSize: Dimensions.fontSizeSmall }}
      onClick={() => orders.setOrderTypeIndex(index)}
    >
      {text}
    </button>
  );
}
