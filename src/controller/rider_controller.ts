import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { debugLog } from '../core/log';
import type { SignOutMember } from '../core/sign_out';
import { showCustomSnackBar } from '../core/snackbars';
import { tr } from '../core/translate';
import type { DirectionsClient } from '../data/api/directions_client';
import { asObject } from '../data/model/json_reader';
import type { OrderModel } from '../data/model/response/order_model';
import { DistanceModel } from '../data/repository/distance_model';
import type { RiderRepo } from '../data/repository/RiderRepo';
import { distanceBetween, type GeolocationService, type LatLng } from '../platform/geolocation/geolocation';
import type { LatLngBounds, MapMarker, MapView } from '../platform/map/map_view';
import { NARROW_SCREEN_MAX_WIDTH } from '../utill/dimensions';

/** Where the map's camera starts before the first fix; nothing is drawn from it. */
export const START_POSITION: LatLng = { latitude: 23.83721, longitude: 90.363715 };
export const TRACKING_ZOOM = 15;
/** A fix more, this long after each opening of the page. */
export const SECOND_FIX_MS = 10_000;
const FIT_PASSES = 150;

/** Where the order goes: a point, the delivery man's own spot (no shipping address), or nowhere usable. */
export type Destination = { kind: 'point'; point: LatLng } | { kind: 'here' } | { kind: 'none' };

/** The order's delivery point; a coordinate that is not a number gives none. */
export function destinationOf(order: OrderModel): Destination {
  const address = order.shippingAddress;
  if (!address) return { kind: 'here' };
  const number = (text: string | undefined) =>
    text === undefined || text.trim() === '' ? NaN : Number(text);
  const latitude = number(address.latitude);
  const longitude = number(address.longitude);
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return { kind: 'none' };
  }
  return { kind: 'point', point: { latitude, longitude } };
}

/** The box of two points: the smaller coordinates south-west, the larger north-east. */
export function boxOf(a: LatLng, b: LatLng): { box: LatLngBounds; centre: LatLng } {
  return {
    box: {
      southwest: {
        latitude: Math.min(a.latitude, b.latitude),
        longitude: Math.min(a.longitude, b.longitude),
      },
      northeast: {
        latitude: Math.max(a.latitude, b.latitude),
        longitude: Math.max(a.longitude, b.longitude),
      },
    },
    centre: { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 },
  };
}

/** Edges that coincide count as inside. */
export function contains(region: LatLngBounds, box: LatLngBounds): boolean {
  return (
    region.northeast.latitude >= box.northeast.latitude &&
    region.northeast.longitude >= box.northeast.longitude &&
    region.southwest.latitude <= box.southwest.latitude &&
    region.southwest.longitude <= box.southwest.longitude
  );
}

/**
 * The tracking page's map state. Nothing is drawn from the start position: markers, route and
 * distance come with the first real fix and follow every fix; what an earlier opening asked for
 * is dropped when it answers late.
 */
export class RiderController extends Controller implements SignOutMember {
  currentLatLng: LatLng = START_POSITION;
  /** A real position has been fixed since the app started. */
  hasFix = false;
  sheetHeight = window.innerWidth > NARROW_SCREEN_MAX_WIDTH ? 260 : 220;
  distanceKm: number | null = null;
  customMarkers: readonly MapMarker[] = [];
  /** The route line's points by line id; only "poly". */
  polylines: ReadonlyMap<string, readonly LatLng[]> = new Map();
  mapController: MapView | null = null;
  destination: Destination = { kind: 'none' };
  private readonly openings = new LatestRequest();
  private isCurrentOpening: () => boolean = () => false;
  /** The delivery man has been told, in this opening, that his position cannot be had. */
  private toldNoPosition = false;
  private fixTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly distances = new LatestRequest();
  private readonly routes = new LatestRequest();
  private readonly fits = new LatestRequest();

  constructor(
    readonly riderRepo: RiderRepo,
    private readonly geolocation: GeolocationService,
    private readonly directions: () => Promise<DirectionsClient>,
  ) {
    super();
  }

  /** Each opening: the order's destination first, then a fix now and one a little later. */
  openTracking(order: OrderModel): void {
    this.isCurrentOpening = this.openings.begin();
    this.destination = destinationOf(order);
    this.customMarkers = [];
    this.polylines = new Map();
    this.distanceKm = null;
    this.toldNoPosition = false;
    if (this.destination.kind === 'none') showCustomSnackBar(tr('order_position_unknown'));
    this.update();
    if (this.hasFix) this.refresh();
    void this.getCurrentLocation();
    clearTimeout(this.fixTimer);
    this.fixTimer = setTimeout(() => void this.getCurrentLocation(), SECOND_FIX_MS);
  }

  /** The page has closed: its later fix is cancelled and its answers are dropped. */
  closeTracking(): void {
    clearTimeout(this.fixTimer);
    this.openings.cancelAll();
    this.isCurrentOpening = () => false;
    this.mapController = null;
  }

  attachMap(map: MapView): void {
    this.mapController = map;
    if (this.hasFix && this.isCurrentOpening()) this.refresh();
  }

  /** The point the route runs to, once there is a fix; none without a usable destination. */
  get target(): LatLng | null {
    if (this.destination.kind === 'point') return this.destination.point;
    return this.destination.kind === 'here' ? this.currentLatLng : null;
  }

  async getCurrentLocation(): Promise<void> {
    const opening = this.isCurrentOpening;
    try {
      this.currentLatLng = await this.geolocation.currentPosition();
      this.hasFix = true;
    } catch (error) {
      debugLog('No position fix: ', error instanceof Error ? error.message : String(error));
      // Without any fix the map stays empty: he learns why once, not at every try.
      if (!this.hasFix && opening() && !this.toldNoPosition) {
        this.toldNoPosition = true;
        showCustomSnackBar(tr('position_unavailable'));
      }
      return;
    }
    if (this.isCurrentOpening()) this.refresh();
  }

  /** Redraws from the newest fix: the markers, the distance and the camera, and the route. */
  private refresh(): void {
    const to = this.target;
    if (to === null) {
      this.customMarkers = [startMarker(this.currentLatLng)];
      this.update();
      return;
    }
    void this.setFromToMarker(this.currentLatLng, to);
    void this.getPolyline();
  }

  async setFromToMarker(from: LatLng, to: LatLng): Promise<void> {
    const opening = this.isCurrentOpening;
    this.customMarkers = [startMarker(from), destinationMarker(to)];
    this.update();
    await this.getDistanceInKM(from, to);
    const map = this.mapController;
    if (!map || !opening()) return;
    const { box, centre } = boxOf(this.currentLatLng, to);
    try {
      await map.moveCamera(centre, 17);
      void this.zoomToFit(map, box, centre);
    } catch {
      // The map has gone with its page.
    }
  }

  /** Zooms out from the centre until the box shows, then a step and a half more; 150 passes at most. */
  async zoomToFit(map: MapView, box: LatLngBounds, centre: LatLng): Promise<void> {
    const isLatest = this.fits.begin();
    try {
      for (let pass = 0; pass < FIT_PASSES && isLatest(); pass++) {
        const region = await map.visibleRegion();
        const zoom = await map.zoomLevel();
        if (contains(region, box)) {
          await map.moveCamera(centre, zoom - 1.5);
          return;
        }
        await map.moveCamera(centre, zoom - 0.1);
      }
    } catch {
      // The page closed while the camera moved.
    }
  }

  /** The road distance, or the straight one when the server has none; the last shown stays meanwhile. */
  async getDistanceInKM(from: LatLng, to: LatLng): Promise<number> {
    const isLatest = this.distances.begin();
    const opening = this.isCurrentOpening;
    const response = await this.riderRepo.getDistanceInMeter(from, to);
    let metres = roadMetres(response.isOk ? response.body : undefined);
    metres ??= distanceBetween(from, to);
    const km = metres / 1000;
    if (isLatest() && opening()) {
      this.distanceKm = km;
      this.update();
    }
    return km;
  }

  async getPolyline(): Promise<void> {
    const to = this.target;
    if (to === null) return;
    const isLatest = this.routes.begin();
    const opening = this.isCurrentOpening;
    const points = await (await this.directions()).routeLine(this.currentLatLng, to);
    if (points === null || !isLatest() || !opening()) return;
    this.addPolyLine(points);
  }

  setFullView(): void {
    this.sheetHeight = 600;
    this.update();
  }

  private addPolyLine(points: readonly LatLng[]): void {
    this.polylines = new Map([['poly', points]]);
    this.update();
  }

  clearOnSignOut(): void {
    this.closeTracking();
    this.currentLatLng = START_POSITION;
    this.hasFix = false;
    this.distanceKm = null;
    this.customMarkers = [];
    this.polylines = new Map();
    this.destination = { kind: 'none' };
    this.update();
  }
}

function startMarker(position: LatLng): MapMarker {
  return {
    id: 'id-0',
    position,
    icon: 'assets/image/start_position.png',
    width: 50,
    height: 50,
    anchor: { x: 0.5, y: 1 },
  };
}

function destinationMarker(position: LatLng): MapMarker {
  return {
    id: 'id-1',
    position,
    icon: 'assets/image/destination_icon.png',
    width: 40,
    height: 40,
    anchor: { x: 0.5, y: 1 },
  };
}

/** The first element's road distance of an answer whose status is exactly "OK"; none otherwise. */
function roadMetres(body: unknown): number | undefined {
  try {
    const model = DistanceModel.fromJson(asObject(body));
    if (model.status !== 'OK') return undefined;
    return model.rows?.[0]?.elements?.[0]?.distance?.value;
  } catch {
    return undefined;
  }
}
