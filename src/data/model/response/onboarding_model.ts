import { text } from '../json_reader';
import { field, recordOf } from '../json_record';

/** One introduction page; its texts are translated when the list is built. */
export class OnBoardingModel extends recordOf({
  imageUrl: field('image_url', text).byDefault(() => ''),
  title: field('title', text).byDefault(() => ''),
  description: field('description', text).byDefault(() => ''),
}) {}
