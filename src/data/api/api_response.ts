import { isObject, type JsonValue } from '../model/json_reader';

export const NO_CONNECTION_TEXT = 'Connection to API server failed due to internet connection';

/** What every request returns; status 1 means that no usable answer came back. */
export class ApiResponse {
  private text: string | (() => string) | undefined;

  /** `bodyString` may be how to get the text: a long answer's is decoded only when asked for. */
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly headers: Readonly<Record<string, string>>,
    bodyString?: string | (() => string),
    readonly body?: JsonValue,
  ) {
    this.text = bodyString;
  }

  /** The body as text. */
  get bodyString(): string | undefined {
    if (typeof this.text === 'function') this.text = this.text();
    return this.text;
  }

  static noConnection(): ApiResponse {
    return new ApiResponse(1, NO_CONNECTION_TEXT, {});
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }

  /** The "message" a success answer carries for the delivery man, or the empty text. */
  get message(): string {
    return isObject(this.body) && typeof this.body.message === 'string' ? this.body.message : '';
  }
}
