import { defineRecord, int, oneOf, type RecordOf, required, text } from '../../../../core/json';

const verifyAccountRequestRules = {
  /** The user id of the sign-up reply. */
  id: required(int('id')),
  verificationCode: required(text('verification_code')),
  /** "code" checks `verificationCode`; "email" with the code "0" asks for a new code. */
  status: required(oneOf('status', ['code', 'email'])),
};

export type VerifyAccountRequestBody = RecordOf<typeof verifyAccountRequestRules>;
export const VerifyAccountRequestBody = defineRecord('VerifyAccountRequestBody', verifyAccountRequestRules);
