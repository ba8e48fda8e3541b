import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import './order_panels.css';

interface OrderActionItemProps {
  icon: string;
  /** A translation key. */
  title: string;
  onTap: () => void;
}

/** One tile of an order's action row: a boxed picture over its title, one tap target. */
export function OrderActionItem({ icon, title, onTap }: OrderActionItemProps) {
  const t = useTr();
  return (
    <button type="button" className="order-action-item" onClick={onTap}>
      <span className="order-action-box">
        <AssetImage path={icon} width={20} />
      </span>
      <span style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}>{t(title)}</span>
    </button>
  );
}
