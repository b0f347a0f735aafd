import type { ApiResult } from '../../../core/networking';

/**
 * What went wrong with a transfer, a code check or a resend, or null when it went through. A reply
 * that arrives with an error-free status but says "status": false is refused too, in its own words.
 */
export function refusalOf(
  result: ApiResult<{ readonly status: boolean | null; readonly message: string | null }>,
) {
  if (result.kind === 'failure') return result.errorHandler.apiErrorModel.message;
  return result.data.status === false ? (result.data.message ?? 'defaultError') : null;
}
