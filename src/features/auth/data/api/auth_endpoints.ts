import { endpoint, noReply, recordReply } from '../../../../core/networking';
import { LoginResponseModel, LogoutResponseModel, RegisterResponseModel } from '../models';

/** The account rows of the endpoint table. */
export const authEndpoints = {
  login: endpoint('POST', 'login', recordReply(LoginResponseModel.fromJson), {
    headers: { app_type: 'client' },
  }),
  register: endpoint('POST', 'register', recordReply(RegisterResponseModel.fromJson)),
  verifyAccount: endpoint('POST', 'verification-account', recordReply(RegisterResponseModel.fromJson)),
  enterEmail: endpoint('POST', 'password/email', recordReply(LogoutResponseModel.fromJson)),
  changePassword: endpoint('PUT', 'change-password', recordReply(LogoutResponseModel.fromJson)),
  editProfile: endpoint('POST', 'edit-profile', recordReply(LoginResponseModel.fromJson)),
  deleteAccount: endpoint('DELETE', 'delete-account', recordReply(LogoutResponseModel.fromJson)),
  logout: endpoint('POST', 'logout', recordReply(LogoutResponseModel.fromJson)),
  // The leading slash is harmless: doubled slashes are collapsed when the URL is built.
  updateCaptainStatus: endpoint('POST', '/captain/status', noReply),
};
