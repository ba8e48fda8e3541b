import { int, text } from '../json_reader';
import { field } from '../json_record';

/** The paging fields every paged answer carries beside its entries, spread into its declaration. */
export const pageFields = {
  totalSize: field('total_size', int),
  limit: field('limit', text),
  offset: field('offset', text),
};
