/*
 * Lays out the lines of an order's loaded details as a titled dialog sheet, each with its number,
 * picture, name, quantity, variation and unit price. The data comes from the controller handed in
 * as a prop. The component neither starts a load nor subscribes to that controller, so it draws
 * what orderDetails holds at the moment of a render, and whoever opens the sheet has to see to
 * loading and to later redraws.
 */
import { OrderController } from '../../../../controller/order_controller';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { PriceConverter } from '../../../../helper/price_converter';
import { ProductThumbnail } from './product_thumbnail';
import './order_details.css';

/** The sheet of an order's products, one entry per line, in the order of the lines. */
export function OrderedItemProductList({ orderController }: { orderController: OrderController }) {
  const t = useTr();
  // Details that are null or undefined count as no lines, which leaves the title over an empty
  // list. Gaps within a line are filled in the same spirit: a missing quantity or price shows as
  // 0, while a missing or empty variant drops its row.
  const lines = orderController.orderDetails ?? [];
  return (
    <div className="ordered-product-sheet" role="dialog" aria-label={t('item_info')}>
      <h2
        className="ordered-product-title"
        style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge, color: 'var(--secondary-on-surface)' }}
      >
        {t('item_info')}
      </h2>
      <ol className="ordered-product-entries">
        {lines.map((line, index) => (
          <li key={line.id ?? index} className="ordered-product-entry">
            <span style={rubikRegular()}>{`${t('item')} ${index + 1}`}</span>
            <div className="ordered-product-row">
              <ProductThumbnail fileName={line.productDetails?.thumbnail} />
              <div className="ordered-product-facts">
                <span className="ordered-product-name" style={rubikMedium()}>
                  {line.productDetails?.name ?? ''}
                </span>
                <span style={rubikRegular()}>{`${t('quantity')} :  ${line.qty ?? 0}`}</span>
                {line.variant !== undefined && line.variant !== '' && (
                  <span style={rubikRegular()}>{`${t('variation')} :  ${line.variant}`}</span>
                )}
                <span style={rubikRegular()}>
                  {`${t('price')} (${t('per_unit')}) : `}
                  <span style={{ color: 'var(--primary-on-surface)' }}>
                    {PriceConverter.convertPrice(line.price ?? 0)}
                  </span>
                </span>
              </div>
            </div>
            <hr className="thin-divider" />
          </li>
        ))}
      </ol>
    </div>
  );
}
