// The account test kit other features' tests may use: the root holder over fakes, and its page frame.

export type { EditProfileRequestBody } from '../data/models/edit_profile_request_body';
export { input, leavePagesAfter, mountAccountPage, settle } from './account_page_harness';
export { loginReply, plainReply, serverFailure } from './auth_fakes';
