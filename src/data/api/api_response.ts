import { isObject, type JsonValue } from '../model/json_reader';

export const NO_CONNECTION_TEXT = 'Connection to API server failed due to internet connection';

/** What every request returns; status 1 means that no usable answer came back. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyString?: string,
    readonly body?: JsonValue,
  ) {}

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
