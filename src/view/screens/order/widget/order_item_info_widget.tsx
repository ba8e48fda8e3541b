/*
 * Lays out one label and its value, with infoStyle deciding how the value is written: as money, a
 * count chip, a date, a translated word or plain text. OrderItemInfoWidget builds the label and
 * chooses between a button and a plain box, and OrderItemValue formats the value. The controller
 * matters only to the label of 'amountWithLineCount', which counts its loaded lines.
 */
import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../core/controller';
import { useTr } from '../../../../core/translate';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { Icon } from '../../../base/icon';
import './order_panels.css';

/** 'plain' translates a value the server names by a key (a payment method); 'written' shows it as it is (a name). */
export type OrderItemInfoStyle =
  'amountWithLineCount' | 'itemCount' | 'costChip' | 'date' | 'amount' | 'plain' | 'written';

interface OrderItemInfoWidgetProps {
  /** A translation key. */
  title: string;
  value: string | number;
  infoStyle: OrderItemInfoStyle;
  onTap?: () => void;
}

/**
 * Text that is no number is priced as 0 and not shown as NaN: '12.5' gives 12.5, 'abc' gives 0,
 * and so does an empty string, since Number('') is 0.
 */
const amountOf = (value: string | number) => {
  const number = Number(value);
  return PriceConverter.convertPrice(Number.isFinite(number) ? number : 0);
};

/** One label-and-value row of the order cards. */
export function OrderItemInfoWidget({ title, value, infoStyle, onTap }: OrderItemInfoWidgetProps) {
  const t = useTr();
  const lines = useController(OrderController).orderDetails;
  const hint = { ...rubikRegular(), color: 'var(--hint)' };
  // With three lines loaded the label ends in "(*3)"; with no details it ends in "(*0)".
  const label = infoStyle === 'amountWithLineCount' ? `${t(title)} (*${lines?.length ?? 0})` : t(title);
  const row = (
    <>
      <span className="order-item-title" style={infoStyle === 'costChip' ? rubikRegular() : hint}>
        {label}
      </span>
      <OrderItemValue value={value} infoStyle={infoStyle} />
    </>
  );
  // A row without an action stays a div, so that keyboard and screen reader users meet no button
  // that does nothing.
  return onTap ? (
    <button type="button" className="order-item-info tappable hit-area" onClick={onTap}>
      {row}
    </button>
  ) : (
    <div className="order-item-info">{row}</div>
  );
}

function OrderItemValue({ value, infoStyle }: { value: string | number; infoStyle: OrderItemInfoStyle }) {
  const t = useTr();
  switch (infoStyle) {
    case 'amountWithLineCount':
    case 'amount':
      return <span style={rubikMedium()}>{amountOf(value)}</span>;
    case 'itemCount':
      return (
        <span
          className="order-item-count-chip"
          style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}
        >
          {`${t('item')} x ${value}`}
          <Icon name="info" size={16} />
        </span>
      );
    case 'costChip':
      return (
        <span className="dotted-amount-chip" style={rubikRegular()}>
          {amountOf(value)}
        </span>
      );
    // The digits keep their left-to-right order even on a right-to-left page, such as an Arabic
    // one.
    case 'date':
      return (
        <span dir="ltr" style={rubikRegular()}>
          {DateConverter.isoStringToDateTimeString(String(value))}
        </span>
      );
    // The two share a look and differ in translation alone: a person's name that happens to equal
    // a translation key must be 'written', or it would be replaced.
    case 'plain':
    case 'written':
      return (
        <span className="order-item-plain" style={rubikRegular()}>
          {infoStyle === 'plain' ? t(String(value)) : String(value)}
        </span>
      );
  }
}
