import { debugLog } from '../../core/log';
import { nextTask } from '../../core/next_task';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { AppConstants } from '../../utill/app_constants';
import { isObject, type JsonObject, type JsonValue } from '../model/json_reader';
import { ErrorResponse } from '../model/response/error_response';
import { fetchAnswer, type Answer, type Asked } from './answer';
import { ApiResponse } from './api_response';
import { LongAnswers } from './long_answers';
import { reasonPhrase } from './reason_phrases';

/** The one REST client: it never throws; every outcome is an `ApiResponse`. */
export class ApiClient {
  timeoutInSeconds = 30;
  token: string | null = null;
  mainHeaders: Record<string, string> = {};
  /** Settles once the stored token is known; requests made before wait for it. */
  readonly tokenRead: Promise<void>;
  private tokenKnown = false;
  private cleared = false;
  private readonly longAnswers = new LongAnswers();

  constructor(
    readonly appBaseUrl: string,
    readonly sharedPreferences: PreferencesStore,
    storedToken: Promise<string | null>,
  ) {
    this.updateHeader(null, sharedPreferences.getString(AppConstants.LANGUAGE_CODE));
    // A store that cannot be read leaves him signed out.
    this.tokenRead = storedToken
      .then(
        (stored) => {
          // A sign-in or a sign-out that came first is newer than the store.
          if (this.token !== null || this.cleared) return;
          this.token = stored;
          this.mainHeaders = { ...this.mainHeaders, Authorization: `Bearer ${stored ?? 'null'}` };
        },
        () => undefined,
      )
      .finally(() => (this.tokenKnown = true));
  }

  updateHeader(token: string | null, languageCode: string | null): void {
    this.mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': languageCode ?? AppConstants.languages[0].languageCode,
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  /** After a sign-out or a 401 no request may carry the old token. */
  clearToken(): void {
    this.cleared = true;
    this.token = null;
    this.mainHeaders = { ...this.mainHeaders, Authorization: 'Bearer null' };
  }

  /** `long`: an answer that may run to megabytes (a year of orders), fetched and read off the page. */
  getData(path: string, { long = false }: { long?: boolean } = {}): Promise<ApiResponse> {
    return this.send('GET', path, undefined, this.headersOf(), long);
  }

  postData(path: string, body: JsonObject, headers?: Record<string, string>): Promise<ApiResponse> {
    return this.send('POST', path, JSON.stringify(body), this.headersOf(headers));
  }

  /** Taken as the call is made; only a call made before the stored token is known takes them as it leaves. */
  private headersOf(given?: Record<string, string>): () => Record<string, string> {
    const now = given ?? this.mainHeaders;
    return this.tokenKnown ? () => now : () => given ?? this.mainHeaders;
  }

  /**
   * The time-out ends the wait itself: a transport may ignore the abort signal (the phones' native
   * bridges do), and the wait for the body counts too.
   */
  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: string | undefined,
    headers: () => Record<string, string>,
    long = false,
  ): Promise<ApiResponse> {
    if (!this.tokenKnown) await this.tokenRead;
    debugLog('====> API Call: ', path);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<ApiResponse>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(ApiResponse.noConnection());
      }, this.timeoutInSeconds * 1000);
    });
    try {
      const asked = { method, headers: headers(), body };
      return await Promise.race([this.exchange(path, asked, abort.signal, long), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(
    path: string,
    asked: Asked,
    signal: AbortSignal,
    long: boolean,
  ): Promise<ApiResponse> {
    const url = this.appBaseUrl + path;
    try {
      const answer = long
        ? await this.longAnswers.exchange(url, asked, signal)
        : await fetchAnswer(url, asked, signal, nextTask);
      const response = handleResponse(answer);
      if (!signal.aborted) debugLog('====> API Response: [', response.statusCode, '] ', path);
      return response;
    } catch {
      return ApiResponse.noConnection();
    }
  }
}

/** Turns one answer, read as text and JSON, into the record; throws for a "message" that is no text. */
function handleResponse(answer: Answer): ApiResponse {
  const { bodyString, parsed } = answer;
  const body = parsed === null ? (typeof bodyString === 'string' ? bodyString : bodyString()) : parsed;
  const response = new ApiResponse(answer.status, statusTextOf(answer), answer.headers, bodyString, body);
  if (answer.status === 200 || typeof body === 'string' || !isObject(body)) return response;

  const firstKey = Object.keys(body)[0];
  if (firstKey === 'errors' && startsWithCodedError(body.errors)) {
    const message = ErrorResponse.fromJson(body).errors?.[0]?.message;
    return new ApiResponse(answer.status, message, {}, undefined, body);
  }
  if (firstKey?.startsWith('message')) {
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('"message" is not a text');
    }
    return new ApiResponse(answer.status, message ?? undefined, {}, undefined, body);
  }
  return response;
}

/** HTTP/2 and HTTP/3 carry no reason phrase: the standard one of the status takes its place. */
function statusTextOf(answer: Answer): string {
  return answer.reasonPhrase || (reasonPhrase(answer.status) ?? '');
}

function startsWithCodedError(errors: JsonValue | undefined): boolean {
  if (!Array.isArray(errors)) return false;
  const first = errors[0];
  return isObject(first) && Object.keys(first)[0] === 'code';
}
