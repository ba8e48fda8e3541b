import { MapFactory, type CreatedMap, type MapOptions } from './map_view';

/** The offline map; its library and styles load with the first map, never with the first page. */
export class LeafletMapFactory extends MapFactory {
  async create(element: HTMLElement, options: MapOptions): Promise<CreatedMap> {
    const { createLeafletMap } = await import('./map_leaflet_view');
    return { view: createLeafletMap(element, options), fellBack: false, drawnBehind: false };
  }
}
