import { type JsonValue, toIntLenient } from '../../../core/json';
import { LoginResponseModel, UserData } from '../data/models';

/** A text with something in it, else null. */
export const filledText = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The ids the sign-in stores; null when the reply carries no usable user id. */
export function userIdsOf(user: UserData | null): { userId: number; clientUserId: number } | null {
  const userId = user ? toIntLenient(user.id) : null;
  if (user === null || userId === null) return null;
  return { userId, clientUserId: toIntLenient(user.userId) ?? userId };
}

/**
 * The profile-edit reply as it is kept: the server may leave out the token, the verification time or
 * the wallet, and losing those would sign the user out, send them back to verification on the next
 * start, or empty their wallet on screen.
 */
export function keepSignedInMembers(
  reply: LoginResponseModel,
  previous: UserData | null,
  previousToken: string,
): LoginResponseModel {
  const user = reply.userData;
  if (user === null) return reply;
  return new LoginResponseModel({
    status: reply.status,
    message: reply.message,
    userData: new UserData({
      ...user,
      token: filledText(user.token) ?? previousToken,
      verifiedAt: user.verifiedAt ?? previous?.verifiedAt ?? null,
      wallet: user.wallet ?? previous?.wallet ?? null,
    }),
  });
}
