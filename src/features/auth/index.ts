// What other features may use of the account flows; everything else here is the feature's own.
export { ChangePasswordRequestBody } from './data/models/change_password_request_body';
export { AuthCubit } from './logic/auth_cubit';
export { type AuthOperation, AuthState, type AuthSuccess } from './logic/auth_state';
export type { Gender, ProfileFormState } from './logic/profile_form';
export { LogoutBlocListener } from './ui/widgets/logout_bloc_listener';
