import { defineRecord, flag, text } from '../../../core/json';
import {
  ApiResult,
  type CallEndpoint,
  ErrorHandler,
  endpoint,
  jsonBody,
  recordReply,
} from '../../../core/networking';
import { log } from '../../../platform/log/log';

/** The contact form as sent: every field as typed, in this key order. */
export interface ContactUsRequestBody {
  readonly email: string;
  readonly phone: string;
  readonly name: string;
  readonly message: string;
}

// Both members are checked and neither is kept: a reply of the wrong kind fails the send.
export const ContactUsResponseModel = defineRecord('ContactUsResponseModel', {
  status: flag('status'),
  message: text('message'),
});
export type ContactUsResponseModel = InstanceType<typeof ContactUsResponseModel>;

const contactUsRow = endpoint('POST', 'contact-us', recordReply(ContactUsResponseModel.fromJson));

export const contactUsApi = (call: CallEndpoint) => ({
  contactUs: (body: ContactUsRequestBody) =>
    call(contactUsRow, {
      body: jsonBody({ email: body.email, phone: body.phone, name: body.name, message: body.message }),
    }),
});
export type ContactUsApi = ReturnType<typeof contactUsApi>;

/** Sends the contact form; never throws, and never writes what the rider typed. */
export class ContactUsRepo {
  constructor(private readonly api: ContactUsApi) {}

  async contactUs(body: ContactUsRequestBody): Promise<ApiResult<ContactUsResponseModel>> {
    try {
      return ApiResult.success(await this.api.contactUs(body));
    } catch (error) {
      log?.line(`POST contact-us failed: ${error instanceof Error ? error.name : typeof error}`);
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
