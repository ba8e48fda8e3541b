/** The body a position report would carry; the app sends no position, so it has no fields and none is built. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- named beside the tracker's repository
export class TrackBody {}
