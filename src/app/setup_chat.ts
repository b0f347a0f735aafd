/*
 * Wires the trip chat and the support chat to their repositories, the pusher and the stored
 * identity of the rider. Both builders first make sure the repositories are registered, then
 * return a new holder on each call. `PusherCubit` is not registered here, so the locator must
 * already have it.
 */
import type { ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint } from '../core/networking';
import { appEndpointCaller } from '../core/networking/app_endpoint_caller';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import type { ChatScreenArgs } from '../core/routing/route_args';
import { CacheHelper } from '../core/utils/cache_helper';
import { chatApi } from '../features/chat/data/chat_api';
import { ChatRepo, SupportChatRepo } from '../features/chat/data/chat_repos';
import { ChatCubit } from '../features/chat/logic/chat_cubit';
import type { Rider } from '../features/chat/logic/chat_message';
import { SupportChatCubit } from '../features/chat/logic/support_chat_cubit';
import type { Clock } from '../platform/clock/types';

/** Registers the two chat repositories, one of each, the first time a chat page opens. */
export function registerChatServices(locator: ServiceLocator, call: () => CallEndpoint = appEndpointCaller) {
  // `ChatRepo` answers for both registrations, so a locator that holds it must hold
  // `SupportChatRepo` too.
  if (locator.isRegistered(ChatRepo)) return;
  let api: ReturnType<typeof chatApi> | null = null;
  // `call` runs when the first repository is made, not at registration, and the second repository
  // reuses the same client.
  const sharedApi = () => (api ??= chatApi(call()));
  locator.registerLazySingleton(ChatRepo, () => new ChatRepo(sharedApi()));
  locator.registerLazySingleton(SupportChatRepo, () => new SupportChatRepo(sharedApi()));
}

/**
 * Drops null, 0 and negative ids but keeps order and duplicates: 7, 107 and 107 stay as three
 * entries.
 */
const positive = (ids: readonly (number | null)[]) => ids.filter((id): id is number => id !== null && id > 0);

/** The signed-in rider under both ids the service knows them by, and any the trip names. */
const signedInRider = (extraId: number | null = null): Rider => ({
  ids: positive([CacheHelper.getInt('userId'), CacheHelper.getInt('ClientUserId'), extraId]),
  email: CacheHelper.getString('email'),
});

/** A new trip chat holder for the booking of `args`, over the one repository and the app's channel. */
export function newChatCubit(
  args: ChatScreenArgs,
  clock: Pick<Clock, 'now'>,
  locator: ServiceLocator,
): ChatCubit {
  registerChatServices(locator);
  // An id below 1 counts as absent, which `??` alone would not catch: a `captainUserId` of 0 gives
  // `receiverId`.
  const captainId = (args.captainUserId ?? 0) >= 1 ? (args.captainUserId as number) : args.receiverId;
  const ownId = (args.clientUserId ?? 0) >= 1 ? (args.clientUserId as number) : CacheHelper.getInt('userId');
  // `captainId` and `ownId` are the single ids chosen above, while the two lists keep every usable
  // id. With a captain user id of 121 and a receiver of 21, `captainIds` is [121, 21].
  return new ChatCubit(
    { repo: locator.get(ChatRepo), pusher: locator.get(PusherCubit), clock },
    {
      bookingId: args.bookingId,
      captainId,
      ownId,
      rider: signedInRider(args.clientUserId),
      captainIds: positive([args.captainUserId, args.receiverId]),
    },
  );
}

export function newSupportChatCubit(
  supportId: number,
  clock: Pick<Clock, 'now'>,
  locator: ServiceLocator,
): SupportChatCubit {
  registerChatServices(locator);
  // No trip is involved, so the rider is known by the stored ids alone.
  return new SupportChatCubit({
    repo: locator.get(SupportChatRepo),
    pusher: locator.get(PusherCubit),
    clock,
    rider: signedInRider(),
    supportId,
  });
}
