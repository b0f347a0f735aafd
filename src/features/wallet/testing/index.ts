// The wallet test kit other features' tests may use.
export { httpReply, serverError, serverFailure } from './wallet_fakes';
