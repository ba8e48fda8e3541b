/*
 * Shows one order on a map under a sheet that can be dragged. A hook gives the order to the rider
 * controller, creates the map and attaches it to that controller. The controller's markers and
 * lines then reach the map through two effects, and its distance and sheet height go to the sheet.
 * Leaving the page or changing the order runs the cleanup, which closes the tracking and destroys
 * the map.
 */
import { useEffect, useRef, useState } from 'react';
import { OrderController } from '../../../controller/order_controller';
import { RiderController, START_POSITION, TRACKING_ZOOM } from '../../../controller/rider_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { debugLog } from '../../../core/log';
import { navigation } from '../../../core/navigation';
import { showCustomSnackBar } from '../../../core/snackbars';
import { tr, useTr } from '../../../core/translate';
import type { OrderModel } from '../../../data/model/response/order_model';
import { MapFactory, type MapView } from '../../../platform/map/map_view';
import { dark } from '../../../theme/dark_theme';
import { light } from '../../../theme/light_theme';
import { rubikMedium } from '../../../utill/styles';
import { Icon } from '../../base/icon';
import { RiderBottomSheet } from './widget/expendale_bottom_sheet';
import { TrackingSheet } from './widget/tracking_sheet';
import './widget/order_tracking.css';

/**
 * Failed map calls end in the log instead of as unhandled rejections; the page stays usable
 * without the drawing.
 */
const ignore = (error: unknown) =>
  debugLog('Map not drawn: ', error instanceof Error ? error.message : String(error));

/** Makes the page's map, and ends it with the page. */
function useTrackingMap(orderModel: OrderModel) {
  const element = useRef<HTMLDivElement>(null);
  // Kept in state, not in a ref, so that the map's arrival renders the page again and the drawing
  // effects run with it.
  const [map, setMap] = useState<{ view: MapView; drawnBehind: boolean } | null>(null);
  useEffect(() => {
    const rider = find(RiderController);
    rider.openTracking(orderModel);
    if (rider.destination.kind === 'point')
      find(OrderController).setSelectedOrderLatLng(rider.destination.point);
    // Creating the map can outlast the page. The cleanup clears this flag, and the handlers below
    // check it when they finally run.
    let live = true;
    let made: MapView | null = null;
    // A map of its own in a box of its own: a second effect run never meets the first one's map.
    const host = document.createElement('div');
    host.className = 'order-tracking-map-host';
    element.current?.appendChild(host);
    const options = {
      center: rider.hasFix ? rider.currentLatLng : START_POSITION,
      zoom: TRACKING_ZOOM,
      minZoom: 0,
      maxZoom: TRACKING_ZOOM,
    };
    find(MapFactory)
      .create(host, options)
      .then(
        ({ view, fellBack, drawnBehind }) => {
          // A map that arrives after the cleanup is destroyed here, as the cleanup had nothing to
          // destroy yet. Returning the promise lets the last catch log a failure.
          if (!live) return view.destroy();
          made = view;
          if (fellBack) showCustomSnackBar(tr('map_could_not_load'));
          setMap({ view, drawnBehind });
          rider.attachMap(view);
        },
        (error: unknown) => {
          // As the second argument of then, this takes only a failed creation; an error thrown in
          // the handler above goes to the catch below.
          ignore(error);
          if (live) showCustomSnackBar(tr('map_could_not_load'));
        },
      )
      .catch(ignore);
    return () => {
      live = false;
      rider.closeTracking();
      // Still null if the creation has not finished; the success handler then destroys the map
      // itself.
      void made?.destroy().catch(ignore);
      host.remove();
    };
  }, [orderModel]);
  return { element, map };
}

/** One order on the map: the delivery man, the delivery address, the road between and its length. */
export function OrderTrackingScreen({ orderModel }: { orderModel: OrderModel }) {
  const t = useTr();
  const rider = useController(RiderController);
  const { darkTheme } = useController(ThemeController);
  const { element, map } = useTrackingMap(orderModel);
  const view = map?.view;
  const lineColour = (darkTheme ? dark : light).colors.primary;

  useEffect(() => {
    // Does nothing until the map exists. The markers are compared by identity, so a collection
    // changed in place would not be drawn again.
    view?.setMarkers(rider.customMarkers).catch(ignore);
  }, [view, rider.customMarkers]);
  useEffect(() => {
    // The line colour follows the theme, so a theme change sends the lines to the map again.
    const lines = [...rider.polylines].map(([id, points]) => ({
      id,
      points: [...points],
      color: lineColour,
      width: 5,
    }));
    view?.setPolylines(lines).catch(ignore);
  }, [view, rider.polylines, lineColour]);

  // No distance yet gives "0 km", 1.234 gives "1.23 km", and a measured zero gives "0.00 km".
  const distance = `${rider.distanceKm === null ? '0' : rider.distanceKm.toFixed(2)} km`;
  return (
    <div className={`order-tracking${map?.drawnBehind ? ' map-behind' : ''}`}>
      <div ref={element} className="order-tracking-map" data-testid="tracking-map" />
      <button
        type="button"
        className="order-tracking-back"
        aria-label={t('back')}
        onClick={() => navigation.back()}
      >
        <Icon name="back" size={20} />
      </button>
      <TrackingSheet
        collapsedHeight={rider.sheetHeight}
        header={
          <span className="distance-pill" role="status" aria-label={t('distance')} style={rubikMedium()}>
            {distance}
          </span>
        }
      >
        <RiderBottomSheet orderModel={orderModel} />
      </TrackingSheet>
    </div>
  );
}
