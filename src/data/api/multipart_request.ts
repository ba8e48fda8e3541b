import { debugLog } from '../../core/log';
import { reasonPhrase } from './reason_phrases';

/** What a sent form answered: its status, reason phrase and whole body as text. */
export interface FormAnswer {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly bodyText: string;
}

/**
 * Posts a form outside the API client, with its own time-out over the whole exchange; none when
 * no answer came back in time. No log line carries the form, the headers or the answer.
 */
export async function postForm(
  url: string,
  headers: Record<string, string>,
  body: Uint8Array<ArrayBuffer>,
  timeoutMs: number,
): Promise<FormAnswer | null> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(null);
    }, timeoutMs);
  });
  const exchange = async (): Promise<FormAnswer | null> => {
    try {
      const answer = await fetch(url, { method: 'POST', headers, body, signal: abort.signal });
      const bodyText = await answer.text();
      return {
        statusCode: answer.status,
        reasonPhrase: answer.statusText || (reasonPhrase(answer.status) ?? ''),
        bodyText,
      };
    } catch {
      debugLog('====> Form not sent');
      return null;
    }
  };
  try {
    return await Promise.race([exchange(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
