/*
 * Shows the rider's delivery counts as three coloured tiles that lead into the order history. The
 * counts come from the profile controller, so the tiles update when the profile arrives. A tap
 * goes through one shared function, which switches the dashboard to the history, sets the tab
 * there and has the parent mark the menu entry.
 */
import { BottomMenuController } from '../../../../controller/menu_controller';
import { OrderController } from '../../../../controller/order_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import './home_widgets.css';

/**
 * Shortens large counts so they fit the tile: 950 stays 950 and 1234 becomes 1.2K. The format is
 * English whatever the app's language, and one formatter serves all tiles.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact' });

interface TripItemProps {
  /** A colour role of the theme. */
  color: string;
  /** The tone of its texts where the page's text colour cannot be read on that colour. */
  ink?: string;
  icon: string;
  /**
   * A translation key, not finished text; the tile translates it.
   */
  title: string;
  count: number;
  onTap: () => void;
}

/**
 * One colour gives both tones, 55% for the tile and 75% for the count's background. Without `ink`
 * no inline text colour is set and the style sheet decides.
 */
export function TripItem({ color, ink, icon, title, count, onTap }: TripItemProps) {
  const t = useTr();
  return (
    <button
      type="button"
      className="trip-item"
      style={{ background: `color-mix(in srgb, ${color} 55%, transparent)`, color: ink }}
      onClick={onTap}
    >
      <span className="trip-item-title">
        <AssetImage path={icon} width={30} />
        <span style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeLarge }}>{t(title)}</span>
      </span>
      <span
        className="trip-item-count"
        style={{
          ...rubikMedium(),
          fontSize: Dimensions.fontSizeExtraLarge,
          background: `color-mix(in srgb, ${color} 75%, transparent)`,
        }}
      >
        {compact.format(count)}
      </span>
    </button>
  );
}

/** Opens the order history on a tab; the tiles differ in whether the tab or the highlight comes first. */
function showHistory(tab: number, onTap: (index: number) => void, highlightFirst: boolean): void {
  // With tab 2 and the highlight first, the order is: select the page, `onTap(1)`, set tab 2. With
  // tab 0 and the highlight last it is: select the page, set tab 0, `onTap(1)`. `onTap` only marks
  // the entry, so the page itself has to be selected here.
  const menu = find(BottomMenuController);
  const orders = find(OrderController);
  menu.selectOrderHistoryScreen();
  if (highlightFirst) onTap(1);
  orders.setOrderTypeIndex(tab);
  if (!highlightFirst) onTap(1);
}

/** His delivery counts as three tiles, each opening the order history on its tab. */
export function TripStatusWidget({ onTap }: { onTap: (index: number) => void }) {
  const t = useTr();
  // There may be no profile yet; each tile then shows 0.
  const profile = useController(ProfileController).profileModel;
  return (
    <section className="trip-status">
      <h2
        style={{
          ...rubikMedium(),
          fontSize: Dimensions.fontSizeExtraLarge,
          color: 'var(--secondary-on-surface)',
          margin: 0,
        }}
      >
        {t('order_status')}
      </h2>
      <TripItem
        color="var(--tertiary-container)"
        ink="var(--on-tertiary-container-fill)"
        icon="assets/image/assigned.png"
        title="assigned"
        count={profile?.totalDelivery ?? 0}
        onTap={() => showHistory(0, onTap, false)}
      />
      <TripItem
        color="var(--surface)"
        icon="assets/image/pending.png"
        title="paused"
        count={profile?.pendingDelivery ?? 0}
        onTap={() => showHistory(2, onTap, true)}
      />
      <TripItem
        color="var(--primary-container, var(--primary))"
        icon="assets/image/completed.png"
        title="delivered"
        count={profile?.completedDelivery ?? 0}
        onTap={() => showHistory(3, onTap, true)}
      />
    </section>
  );
}
