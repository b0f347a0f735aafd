/*
 * Opens a new account and confirms it with a code. Neither route asks for a session, and sign-up
 * issues no token, so the client names the account by its id when it confirms. Sign-up puts the
 * code on the record, and the verification route compares the typed code with it. A match fills in
 * `verifiedAt`, which is null until then.
 */
import { fixtures } from '../data/fixtures';
import { registeredUserData } from '../data/user_replies';
import type { RouteGroup } from '../http/context';
import { ReplyError, refusal } from '../http/errors';
import { bodyFields, checks, validatedFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { storePictures } from './pictures';

const SIGN_UP_PICTURES = ['personal_photo', 'photo', 'id_photo', 'id_back_photo'];

/** Sign-up and the account code: check it, or send a new one. */
export const registrationRoutes: RouteGroup = (app) => {
  app.post('/api/register', async (request) => {
    const { accounts } = request.scope;
    const language = requestLanguage(request.headers);
    // Read from the raw body because the password rule needs the value while the rules are being
    // built.
    const confirmation = bodyFields(request).password_confirmation;
    // Here a match in the accounts means the value is taken; no account is exempt, unlike in a
    // profile edit.
    const fields = validatedFields(request, {
      name: ['required', checks.minLength(3)],
      email: ['required', checks.email, checks.unique((email) => accounts.byEmail(email) !== undefined)],
      phone: [
        'required',
        checks.jordanPhone,
        checks.unique((phone) => accounts.byPhone(phone) !== undefined),
      ],
      password: ['required', checks.minLength(6), checks.confirmedBy(confirmation)],
    });
    // Comes after validation, so a refused sign-up stores no pictures.
    const pictures = storePictures(request, SIGN_UP_PICTURES);
    // The account starts with status "active" but no verification time, so the status alone does
    // not show that the code was confirmed.
    const user = accounts.create({
      name: String(fields.name),
      email: String(fields.email),
      phone: String(fields.phone).replace(/^\+/, ''),
      password: String(fields.password),
      address: String(fields.address ?? ''),
      gender: String(fields.gender ?? ''),
      type: String(fields.role || 'customer'),
      status: 'active',
      isActive: true,
      isOnline: false,
      verifiedAt: null,
      emailVerifiedAt: null,
      verificationCode: fixtures.accounts.newAccountCode,
      personalPhoto: pictures.personal_photo ?? null,
      photo: pictures.photo ?? null,
      idPhoto: pictures.id_photo ?? null,
      points: 0,
      wallet: null,
    });
    return { status: true, message: message('registered', language), data: registeredUserData(user) };
  });

  app.post('/api/verification-account', async (request) => {
    const { accounts } = request.scope;
    const language = requestLanguage(request.headers);
    // The code is required for both statuses, so a request for a new one must carry some value
    // there too.
    const fields = validatedFields(request, {
      id: ['required', checks.integer],
      verification_code: ['required'],
      status: ['required', checks.oneOf('code', 'email')],
    });
    const user = accounts.byId(Number(fields.id));
    if (!user) throw new ReplyError(404, { status: false, message: message('userNotFound', language) });
    // Returns before the comparison below, so a wrong code does not stop a resend, and the account
    // stays as it was.
    if (fields.status === 'email') {
      // A new code is "sent"; the sandbox keeps the same one so tests and the demo can type it.
      return { status: true, message: message('codeSentAgain', language) };
    }
    if (String(fields.verification_code) !== user.verificationCode)
      throw refusal(400, message('wrongCode', language));
    // Confirming a second time keeps the first verification time.
    accounts.update(user, { verifiedAt: user.verifiedAt ?? accounts.timestamp() });
    return { status: true, message: message('verified', language), data: registeredUserData(user) };
  });
};
