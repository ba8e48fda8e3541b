import { GoogleMap, MapType } from '@capacitor/google-maps';
import { markerAssetUrl } from '../../utill/images';
import type { LatLng } from '../geolocation/geolocation';
import { MapView, type LatLngBounds, type MapMarker, type MapOptions, type MapPolyline } from './map_view';

const toGoogle = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/**
 * The phone's native Google map, drawn beneath the web view in the element's place. The plugin
 * has no call for the zoom level: the last camera move and every idle camera tell it.
 */
export class GoogleMapView extends MapView {
  private markerIds: string[] = [];
  private lineIds: string[] = [];

  constructor(
    private readonly map: GoogleMap,
    private zoom: number,
  ) {
    super();
  }

  /** Follows the camera where gestures move it. */
  async listen(): Promise<void> {
    await this.map.setOnCameraIdleListener((camera) => {
      this.zoom = camera.zoom;
    });
  }

  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    await this.map.setCamera({ coordinate: toGoogle(target), zoom, bearing: 0, angle: 0, animate: true });
    this.zoom = zoom;
  }

  async moveCamera(target: LatLng, zoom: number): Promise<void> {
    await this.map.setCamera({ coordinate: toGoogle(target), zoom, animate: false });
    this.zoom = zoom;
  }

  async visibleRegion(): Promise<LatLngBounds> {
    const bounds = await this.map.getMapBounds();
    return {
      southwest: { latitude: bounds.southwest.lat, longitude: bounds.southwest.lng },
      northeast: { latitude: bounds.northeast.lat, longitude: bounds.northeast.lng },
    };
  }

  zoomLevel(): Promise<number> {
    return Promise.resolve(this.zoom);
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.markerIds.length > 0) await this.map.removeMarkers(this.markerIds);
    this.markerIds = [];
    if (markers.length === 0) return;
    this.markerIds = await this.map.addMarkers(
      markers.map((marker) => ({
        coordinate: toGoogle(marker.position),
        // Native maps read the picture from the app's bundled web files, by its path there.
        iconUrl: markerAssetUrl(marker.icon).replace(/^\//, ''),
        iconSize: { width: marker.width, height: marker.height },
        iconAnchor: { x: marker.width * marker.anchor.x, y: marker.height * marker.anchor.y },
        opacity: 1,
        draggable: false,
      })),
    );
  }

  async setPolylines(lines: readonly MapPolyline[]): Promise<void> {
    if (this.lineIds.length > 0) await this.map.removePolylines(this.lineIds);
    this.lineIds = [];
    const drawn = lines.filter((line) => line.points.length > 1);
    if (drawn.length === 0) return;
    this.lineIds = await this.map.addPolylines(
      drawn.map((line) => ({
        path: line.points.map(toGoogle),
        strokeColor: line.color,
        strokeWeight: line.width,
        geodesic: false,
        clickable: false,
        zIndex: 0,
      })),
    );
  }

  async destroy(): Promise<void> {
    await this.map.destroy();
  }
}

let nextId = 1;

/** Fails when the plugin cannot make the map: no key on iOS, no map service on the phone. */
export async function createGoogleMap(
  element: HTMLElement,
  options: MapOptions,
  apiKey: string,
): Promise<GoogleMapView> {
  const map = await GoogleMap.create({
    id: `order-tracking-${nextId++}`,
    element,
    apiKey,
    forceCreate: true,
    config: {
      center: toGoogle(options.center),
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      mapTypeId: 'terrain',
    },
  });
  await map.setMapType(MapType.Terrain);
  await map.enableIndoorMaps(true);
  await map.enableCurrentLocation(false);
  const view = new GoogleMapView(map, options.zoom);
  await view.listen();
  return view;
}
