import { int, text } from '../json_reader';
import { field } from '../json_record';

/** The fields the platform gives a person it names (a chat's customer, an earned order's seller). */
export const personFields = {
  id: field('id', int),
  fName: field('f_name', text),
  lName: field('l_name', text),
  phone: field('phone', text),
  /** A bare file name under the folder of that kind of person's pictures. */
  image: field('image', text),
  email: field('email', text),
};
