import type { LatLng } from '../../platform/geolocation/geolocation';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export class RiderRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The platform's road distance; the latitudes go under the "_lat" keys, the longitudes under "_lng". */
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v2/delivery-man/distance-api', {
      origin_lat: origin.latitude,
      origin_lng: origin.longitude,
      destination_lat: destination.latitude,
      destination_lng: destination.longitude,
    });
  }
}
