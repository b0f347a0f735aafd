import { asMap, type JsonMap } from '../../core/json';
import type { AlertTarget } from '../../core/widgets/alerts_service';
import { log } from '../../platform/log/log';
import { Cubit, identityEquality } from '../../platform/state';
import { GetProfileModel } from './get_profile_model';
import type { OlderHolderDeps } from './older_holder_deps';
import {
  GetProfileErrorStates,
  GetProfileLoadingStates,
  GetProfileSuccessStates,
  ProfileInitialState,
  type ProfileState,
} from './profile_state';
import { failureTrace, requestFailureMessage } from './request_failure_message';

type CachedKey = 'userName' | 'userEmail' | 'userImage';

export interface ProfileDeps extends OlderHolderDeps {
  prefs: { setString(key: CachedKey, value: string): Promise<unknown> };
}

const cached: readonly (readonly [member: string, key: CachedKey])[] = [
  ['name', 'userName'],
  ['email', 'userEmail'],
  ['personal_photo', 'userImage'],
];

/** The older profile holder: loads GET get-profile and keeps the last reply. */
export class ProfileCubit extends Cubit<ProfileState> {
  getProfileModel: GetProfileModel | null = null;
  readonly #deps: ProfileDeps;

  constructor(deps: ProfileDeps) {
    super(ProfileInitialState(), identityEquality);
    this.#deps = deps;
  }

  /** Completes once the reply is handled; a failure opens the failure sheet on `target`. */
  async getProfile(target: AlertTarget): Promise<void> {
    this.emit(GetProfileLoadingStates());
    try {
      const reply = await this.#deps.http.getData('get-profile');
      const body = asMap(reply.data, 'The get-profile reply');
      this.getProfileModel = GetProfileModel.fromJson(body);
      // A profile without data is a valid reply: there is simply nothing to remember.
      const data = body.data;
      if (data !== null && data !== undefined) this.#remember(asMap(data, '"data"'));
      this.emit(GetProfileSuccessStates());
    } catch (error) {
      log?.line(failureTrace('get-profile', error));
      this.#deps.alerts.error(target, requestFailureMessage(error, this.#deps.t));
      this.emit(GetProfileErrorStates());
    }
  }

  // Not awaited: the page need not wait for the store; a value that is no text keeps the old one.
  #remember(data: JsonMap): void {
    for (const [member, key] of cached) {
      const value = data[member];
      if (typeof value !== 'string') continue;
      this.#deps.prefs.setString(key, value).catch((error: unknown) => {
        log?.warn(`Profile value "${key}" not stored`, error);
      });
    }
  }
}
