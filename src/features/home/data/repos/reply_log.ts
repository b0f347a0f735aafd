import type { WritableRecord } from '../../../../core/json';
import { redactJson, secretMemberNames } from '../../../../core/networking/logging/redaction';

// A reply names the rider and the captain with their phones and e-mails, and may carry a captain's
// documents: none of it reaches the console.
const personalMemberNames: ReadonlySet<string> = new Set([
  ...secretMemberNames,
  'name',
  'email',
  'phone',
  'address',
  'client_name',
  'client_email',
  'client_phone',
  'captain_name',
  'captain_phone',
  'personal_photo',
  'photo',
  'id_photo',
  'id_back_photo',
  'license_photo',
  'criminal_record',
]);

/** A reply record as a console line: its name, then its JSON with the personal members hidden. */
export const replyLogText = (reply: WritableRecord): string =>
  `${reply.constructor.name}${JSON.stringify(redactJson(reply.toJson(), personalMemberNames))}`;
