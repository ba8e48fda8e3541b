import type { LatLng } from '../geolocation/geolocation';

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A marker drawn from a picture of the app's own at a size in logical pixels. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** The picture's path ("assets/image/start_position.png"). */
  icon: string;
  width: number;
  height: number;
  /** Where the position sits on the picture: (0.5, 1) is the middle of its bottom edge. */
  anchor: { x: number; y: number };
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  color: string;
  width: number;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  minZoom: number;
  maxZoom: number;
}

/** One map on the page. Every call may fail once the map is gone. */
export abstract class MapView {
  abstract animateCamera(target: LatLng, zoom: number): Promise<void>;
  abstract moveCamera(target: LatLng, zoom: number): Promise<void>;
  abstract visibleRegion(): Promise<LatLngBounds>;
  abstract zoomLevel(): Promise<number>;
  /** The markers shown, in place of those before. */
  abstract setMarkers(markers: readonly MapMarker[]): Promise<void>;
  abstract setPolylines(lines: readonly MapPolyline[]): Promise<void>;
  abstract destroy(): Promise<void>;
}

export interface CreatedMap {
  view: MapView;
  /** The phone's map could not load (no key, no service): the offline map stands in. */
  fellBack: boolean;
  /** A native map is drawn beneath the web view: the page must let it show through. */
  drawnBehind: boolean;
}

/** Makes the map of a page inside the element given. */
export abstract class MapFactory {
  abstract create(element: HTMLElement, options: MapOptions): Promise<CreatedMap>;
}

/** For tests: a map that keeps what it was told and shows a region the test sets. */
export class MemoryMapView extends MapView {
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  readonly cameraMoves: { target: LatLng; zoom: number; animated: boolean }[] = [];
  zoom: number;
  destroyed = false;
  /** The visible region for a zoom level; by default a box whose half-size doubles at each step out. */
  regionAt: (center: LatLng, zoom: number) => LatLngBounds = (center, zoom) => {
    const half = 360 / 2 ** (zoom + 1);
    return {
      southwest: { latitude: center.latitude - half, longitude: center.longitude - half },
      northeast: { latitude: center.latitude + half, longitude: center.longitude + half },
    };
  };
  private center: LatLng;

  constructor(
    readonly options: MapOptions,
    readonly element?: HTMLElement,
  ) {
    super();
    this.center = options.center;
    this.zoom = options.zoom;
  }

  private fail(): Promise<never> {
    return Promise.reject(new Error('The map is gone'));
  }

  private move(target: LatLng, zoom: number, animated: boolean): Promise<void> {
    if (this.destroyed) return this.fail();
    this.center = target;
    this.zoom = Math.min(Math.max(zoom, this.options.minZoom), this.options.maxZoom);
    this.cameraMoves.push({ target, zoom, animated });
    return Promise.resolve();
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    return this.move(target, zoom, true);
  }

  moveCamera(target: LatLng, zoom: number): Promise<void> {
    return this.move(target, zoom, false);
  }

  visibleRegion(): Promise<LatLngBounds> {
    return this.destroyed ? this.fail() : Promise.resolve(this.regionAt(this.center, this.zoom));
  }

  zoomLevel(): Promise<number> {
    return this.destroyed ? this.fail() : Promise.resolve(this.zoom);
  }

  setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
    return Promise.resolve();
  }

  setPolylines(lines: readonly MapPolyline[]): Promise<void> {
    this.polylines = lines;
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.destroyed = true;
    return Promise.resolve();
  }
}

export class MemoryMapFactory extends MapFactory {
  readonly created: MemoryMapView[] = [];
  fellBack = false;

  create(element: HTMLElement, options: MapOptions): Promise<CreatedMap> {
    const view = new MemoryMapView(options, element);
    this.created.push(view);
    return Promise.resolve({ view, fellBack: this.fellBack, drawnBehind: false });
  }

  get last(): MemoryMapView | undefined {
    return this.created.at(-1);
  }
}
