/** The published Encoded Polyline Algorithm Format, at five decimal places. */
export function encodePolyline(points: readonly [number, number][]): string {
  let previous = [0, 0];
  let out = '';
  for (const point of points) {
    // Differences are taken between rounded values, so rounding errors do not add up along the
    // line.
    const scaled = point.map((value) => Math.round(value * 1e5));
    for (const axis of [0, 1]) {
      let delta = (scaled[axis] as number) - (previous[axis] as number);
      // The sign moves into the lowest bit: 1 becomes 2, and -1 becomes 1.
      delta = delta < 0 ? ~(delta << 1) : delta << 1;
      while (delta >= 0x20) {
        out += String.fromCharCode((0x20 | (delta & 0x1f)) + 63);
        delta >>= 5;
      }
      out += String.fromCharCode(delta + 63);
    }
    previous = scaled;
  }
  return out;
}
