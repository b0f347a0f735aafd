/*
 * Lets a signed-in rider read and change their own account record. The handlers run inside
 * `withSignIn`, which hands them that record, and changes go through the accounts of the request's
 * scope. Edits arrive by PUT or by a POST marked as one, and both end in `editProfile`. That
 * function validates first, then stores pictures, then updates the record and builds the reply
 * from it.
 */
import type { FastifyRequest } from 'fastify';
import { profileData, signedInUserData } from '../data/user_replies';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { bodyFields, checks, validatedFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { type SignedIn, withSignIn } from '../http/sign_in';
import { baseUrlOf } from './base_url';
import { storePictures } from './pictures';

/**
 * These names are also the keys that `editProfile` reads from the stored pictures, so a new
 * picture needs a change in both places.
 */
const PROFILE_PICTURES = ['personal_photo', 'photo', 'id_photo'];

/** Profile read and edit with pictures, the online flag and account deletion. */
export const profileRoutes: RouteGroup = (app) => {
  app.get(
    '/api/get-profile',
    withSignIn((request, { user }) => ({
      data: profileData(user, baseUrlOf(request)),
      message: message('profileRead', requestLanguage(request.headers)),
      status: true,
    })),
  );

  // The app posts with "_method": "PUT", the form-method spoofing the service understands.
  app.post(
    '/api/edit-profile',
    withSignIn((request, session) => {
      // The session check comes first, so a POST without a token gets 401 rather than 405. The
      // comparison is exact: a lower-case "put" is refused.
      if (bodyFields(request)._method !== 'PUT') {
        throw new ReplyError(405, { message: message('methodNotAllowed', requestLanguage(request.headers)) });
      }
      return editProfile(request, session);
    }),
  );
  app.put('/api/edit-profile', withSignIn(editProfile));

  app.post(
    '/api/captain/status',
    withSignIn((request, { user }) => {
      // A text such as "yes" is refused with 422 here, before the record is touched.
      const fields = validatedFields(request, { is_online: ['required', checks.boolean] });
      request.scope.accounts.update(user, { isOnline: fields.is_online === true });
      return { status: true, message: message('onlineUpdated', requestLanguage(request.headers)) };
    }),
  );

  app.delete(
    '/api/delete-account',
    withSignIn((request, { user }) => {
      request.scope.accounts.remove(user);
      return { status: true, message: message('accountDeleted', requestLanguage(request.headers)) };
    }),
  );
};

function editProfile(request: FastifyRequest, { user }: SignedIn) {
  const { accounts } = request.scope;
  // Tells whether a looked-up account belongs to someone else. Rider 7 saving an unchanged e-mail
  // finds record 7, which does not count as taken; finding record 9 would.
  const isOtherUser = (found: { id: number } | undefined) => found !== undefined && found.id !== user.id;
  const fields = validatedFields(request, {
    name: ['required', checks.minLength(3)],
    email: ['required', checks.email, checks.unique((email) => isOtherUser(accounts.byEmail(email)))],
    phone: ['required', checks.jordanPhone, checks.unique((phone) => isOtherUser(accounts.byPhone(phone)))],
    gender: [checks.oneOf('male', 'female')],
  });
  // Runs after validation, so a refused form leaves no pictures behind.
  const pictures = storePictures(request, PROFILE_PICTURES);
  // A picture missing from the form keeps its earlier value, and so does an empty gender. The
  // phone loses a leading plus: "+962791234567" is passed on as "962791234567".
  accounts.update(user, {
    name: String(fields.name),
    email: String(fields.email),
    phone: String(fields.phone).replace(/^\+/, ''),
    address: String(fields.address ?? ''),
    gender: fields.gender ? String(fields.gender) : user.gender,
    personalPhoto: pictures.personal_photo ?? user.personalPhoto,
    photo: pictures.photo ?? user.photo,
    idPhoto: pictures.id_photo ?? user.idPhoto,
  });
  // Like the service, the edited record comes back without a token; the app keeps the one it has.
  const data = signedInUserData(user, null, baseUrlOf(request));
  return { status: true, message: message('profileUpdated', requestLanguage(request.headers)), data };
}
