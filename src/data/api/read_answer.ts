import { showCustomSnackBar } from '../../core/snackbars';
import { tr } from '../../core/translate';
import { ApiChecker } from './api_checker';
import type { ApiResponse } from './api_response';

/**
 * What a 200 answer holds, read by `read`; none for a failure (handed to `ApiChecker`) and for an
 * answer that cannot be read (reported with the text of `unreadableKey`).
 */
export function readAnswer<T>(
  response: ApiResponse,
  read: (body: unknown) => T,
  unreadableKey: string,
): T | null {
  if (!response.isOk) {
    ApiChecker.checkApi(response);
    return null;
  }
  try {
    return read(response.body);
  } catch {
    showCustomSnackBar(tr(unreadableKey));
    return null;
  }
}
