/** Registered with the others; nothing of the delivery man's position goes to the server, so it asks nothing. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- registered like every repository
export class TrackerRepo {}
