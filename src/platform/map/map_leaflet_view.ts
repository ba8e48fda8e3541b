import * as L from 'leaflet';
import { assetUrl } from '../../utill/images';
import type { LatLng } from '../geolocation/geolocation';
import { MapView, type LatLngBounds, type MapMarker, type MapOptions, type MapPolyline } from './map_view';
import './map_leaflet.css';

const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude];

/** The map without tiles: markers and the route line over a plain ground, so it needs no network. */
export class LeafletMapView extends MapView {
  private readonly markerLayer: L.LayerGroup;
  private readonly lineLayer: L.LayerGroup;
  private gone = false;

  constructor(private readonly map: L.Map) {
    super();
    this.lineLayer = L.layerGroup().addTo(map);
    this.markerLayer = L.layerGroup().addTo(map);
  }

  private alive(): void {
    if (this.gone) throw new Error('The map is gone');
  }

  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    this.alive();
    this.map.setView(toLeaflet(target), zoom, { animate: true });
  }

  async moveCamera(target: LatLng, zoom: number): Promise<void> {
    this.alive();
    this.map.setView(toLeaflet(target), zoom, { animate: false });
  }

  async visibleRegion(): Promise<LatLngBounds> {
    this.alive();
    const bounds = this.map.getBounds();
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    return {
      southwest: { latitude: sw.lat, longitude: sw.lng },
      northeast: { latitude: ne.lat, longitude: ne.lng },
    };
  }

  async zoomLevel(): Promise<number> {
    this.alive();
    return this.map.getZoom();
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.alive();
    this.markerLayer.clearLayers();
    for (const marker of markers) {
      // The marker's view: its picture drawn at its size, anchored where its position is.
      const icon = L.divIcon({
        className: 'map-marker',
        html: `<img src="${assetUrl(marker.icon)}" width="${marker.width}" height="${marker.height}" alt="">`,
        iconSize: [marker.width, marker.height],
        iconAnchor: [marker.width * marker.anchor.x, marker.height * marker.anchor.y],
      });
      L.marker(toLeaflet(marker.position), {
        icon,
        interactive: false,
        keyboard: false,
        alt: marker.id,
      }).addTo(this.markerLayer);
    }
  }

  async setPolylines(lines: readonly MapPolyline[]): Promise<void> {
    this.alive();
    this.lineLayer.clearLayers();
    for (const line of lines) {
      L.polyline(line.points.map(toLeaflet), {
        color: line.color,
        weight: line.width,
        lineCap: 'butt',
        interactive: false,
        className: `map-line-${line.id}`,
      }).addTo(this.lineLayer);
    }
  }

  async destroy(): Promise<void> {
    if (this.gone) return;
    this.gone = true;
    this.map.remove();
  }
}

/** A map in the element: no tiles, no attribution, zoom in any fraction. */
export function createLeafletMap(element: HTMLElement, options: MapOptions): LeafletMapView {
  const map = L.map(element, {
    center: toLeaflet(options.center),
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    zoomSnap: 0,
    zoomControl: false,
    attributionControl: false,
  });
  return new LeafletMapView(map);
}
