import type { WritableRecord } from '../../../../core/json';
import { ApiResult, ErrorHandler } from '../../../../core/networking';
import { type Print, replyLogText } from './reply_log';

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

/** `guarded`, printing the reply after `label`, or the failure in `errorText`'s words. */
export const guardedAndPrinted = <T extends WritableRecord>(
  print: Print,
  call: () => Promise<T>,
  { label = '', errorText = (error: unknown) => String(error) } = {},
): Promise<ApiResult<T>> =>
  guarded(
    async () => {
      const reply = await call();
      print(`${label}${replyLogText(reply)}`);
      return reply;
    },
    (error) => print(errorText(error)),
  );
