import { ApiResult, ErrorHandler } from '../../../core/networking';

/** Gives the repository, whose code loads with the first call that needs it. */
export type LoadRepo<R> = () => Promise<R>;

/** The repository's answer, or the default failure when its code could not be fetched (offline, say). */
export async function withRepo<R, T>(
  load: LoadRepo<R>,
  call: (repo: R) => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  let repo: R;
  try {
    repo = await load();
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
  return call(repo);
}

/** What a failure shows: the server's message, or the app's own failure in the rider's language. */
export const failureMessage = (result: ApiResult<unknown>): string =>
  result.kind === 'failure' ? result.errorHandler.apiErrorModel.shownMessage() : '';
