import { DateConverter } from './date_converter';

/** How long ago, in English words whatever the app's language; a time to come counts as a moment. */
export function timeAgoInWords(then: Date, now: Date): string {
  const s = Math.max(0, (now.getTime() - then.getTime()) / 1000);
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  let words: string;
  if (s < 45) words = 'a moment';
  else if (s < 90) words = 'a minute';
  else if (m < 45) words = `${Math.round(m)} minutes`;
  else if (m < 90) words = 'about an hour';
  else if (h < 24) words = `${Math.round(h)} hours`;
  else if (h < 48) words = 'a day';
  else if (d < 30) words = `${Math.round(d)} days`;
  else if (d < 60) words = 'about a month';
  else if (d < 365) words = `${Math.round(d / 30)} months`;
  else if (d / 365 < 2) words = 'about a year';
  else words = `${Math.round(d / 365)} years`;
  return `${words} ago`;
}

/** The age of a server time stamp; nothing for a text that is not one. */
export function timeAgoOfTimestamp(timestamp: string | undefined, now = new Date()): string {
  const then = timestamp === undefined ? null : DateConverter.isoStringToLocalDate(timestamp);
  return then ? timeAgoInWords(then, now) : '';
}
