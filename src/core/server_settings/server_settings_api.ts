/*
 * Ties each endpoint row to a typed call: the table holds the method, the path and the reply's
 * parser, and the factory binds the rows to a given caller. Building that object sends nothing; a
 * request starts when one of its functions is called.
 */
import { type CallEndpoint, endpoint, recordReply } from '../networking';
import { PublicDataResponseModel } from './public_data_response_model';
import { SettingResponseModel } from './setting_response_model';

/** The settings and public-information rows of the endpoint table. */
export const serverSettingsEndpoints = {
  getSettings: endpoint('GET', 'setting', recordReply(SettingResponseModel.fromJson)),
  getPublicData: endpoint('POST', 'public-information', recordReply(PublicDataResponseModel.fromJson)),
};

export const serverSettingsApi = (call: CallEndpoint) => ({
  getSettings: () => call(serverSettingsEndpoints.getSettings),
  getPublicData: () => call(serverSettingsEndpoints.getPublicData),
});

export type ServerSettingsApi = ReturnType<typeof serverSettingsApi>;
