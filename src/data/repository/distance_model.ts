import { num, text, textList } from '../model/json_reader';
import { field, nested, nestedList, recordOf } from '../model/json_record';

export class Distance extends recordOf({
  text: field('text', text),
  /** Metres for a distance, seconds for a duration. */
  value: field('value', num),
}) {}

export class Elements extends recordOf({
  distance: nested('distance', Distance),
  duration: nested('duration', Distance),
  status: field('status', text),
}) {}

export class Rows extends recordOf({ elements: nestedList('elements', Elements) }) {}

/** The platform's road distance between two points, as its map provider words it. */
export class DistanceModel extends recordOf({
  destinationAddresses: field('destination_addresses', textList),
  originAddresses: field('origin_addresses', textList),
  rows: nestedList('rows', Rows),
  status: field('status', text),
}) {}
