import { Controller } from '../core/controller';

/** Registered with the others; the position lives with the tracking page's state holder. */
export class LocationController extends Controller {}
