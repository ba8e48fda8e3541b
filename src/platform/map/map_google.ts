import { debugLog } from '../../core/log';
import { LeafletMapFactory } from './map_leaflet';
import { MapFactory, type CreatedMap, type MapOptions } from './map_view';

/**
 * Google's map on phones; where it cannot load (no key, no map service), the offline map takes
 * its place and says so, so the page stays usable.
 */
export class GoogleMapFactory extends MapFactory {
  constructor(
    private readonly apiKey: string,
    private readonly offline: MapFactory = new LeafletMapFactory(),
  ) {
    super();
  }

  async create(element: HTMLElement, options: MapOptions): Promise<CreatedMap> {
    if (this.apiKey.trim() !== '') {
      try {
        const { createGoogleMap } = await import('./map_google_view');
        return {
          view: await createGoogleMap(element, options, this.apiKey),
          fellBack: false,
          drawnBehind: true,
        };
      } catch (error) {
        debugLog('Google map not loaded: ', error instanceof Error ? error.message : String(error));
      }
    }
    return { ...(await this.offline.create(element, options)), fellBack: true };
  }
}
