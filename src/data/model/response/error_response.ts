import { text } from '../json_reader';
import { field, nestedList, recordOf } from '../json_record';

export class Errors extends recordOf({ code: field('code', text), message: field('message', text) }) {}

/** The server's error body: {"errors": [{"code", "message"}]}. */
export class ErrorResponse extends recordOf({ errors: nestedList('errors', Errors) }) {}
