import type { WritableRecord } from '../../../../core/json';
import { ApiResult, ErrorHandler } from '../../../../core/networking';
import { log } from '../../../../platform/log/log';
import { replyLogText } from './reply_log';

/** The call's result as a success, or what it threw as a failure; `onError` hears of it first. */
export async function guarded<T>(
  call: () => Promise<T>,
  onError: (error: unknown) => void = () => {},
): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    onError(error);
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/** `guarded`, printing the reply or the failure. */
export const guardedAndPrinted = <T extends WritableRecord>(call: () => Promise<T>): Promise<ApiResult<T>> =>
  guarded(
    async () => {
      const reply = await call();
      log?.line(replyLogText(reply));
      return reply;
    },
    (error) => log?.line(String(error)),
  );
