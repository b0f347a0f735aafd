import { AuthSessionHandler, DioFactory, type HttpClient } from '../../../core/networking';
import { AppGlobal } from '../../../core/utils/app_global';
import { CacheHelper } from '../../../core/utils/cache_helper';
import { FakeImagePicker } from '../../../platform/image_picker/fake';
import { FakeKeyValueStore } from '../../../platform/storage/fake';
import type { StoredValue } from '../../../platform/storage/types';
import { type AccountSession, appAccountSession } from '../logic/account_session';
import { AuthCubit } from '../logic/auth_cubit';
import type { AuthState } from '../logic/auth_state';
import { FakeAuthRepo } from './auth_fakes';

/**
 * The root holder over a fake repository and picker, writing the real signed-in state: a fresh store
 * seeded with `seed`, `AppGlobal` loaded from it, and the typed client made from it.
 */
export async function buildAuthCubit(
  seed: Record<string, StoredValue> = {},
  session: Partial<AccountSession> = {},
) {
  const store = new FakeKeyValueStore(seed);
  await CacheHelper.init(store);
  await AppGlobal.init();
  AuthSessionHandler.init();
  DioFactory.init({});
  const client: HttpClient = DioFactory.getDio();
  const repo = new FakeAuthRepo();
  const picker = new FakeImagePicker();
  const cubit = new AuthCubit(repo.asRepo(), {
    picker,
    session: Object.assign(Object.create(appAccountSession), session),
  });
  const states: AuthState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repo, picker, store, client, states };
}

/** Only what reached lasting storage, as the next start would read it. */
export const persisted = (store: FakeKeyValueStore, ...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, store.persisted.get(key)]));
