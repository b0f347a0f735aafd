/*
 * Checks which ids `newChatCubit` sends and blocks with, depending on what the trip supplies. Each
 * case builds a holder over a recording repository and a fake channel, then compares the recorded
 * calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/di/service_locator';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { CacheHelper } from '../core/utils/cache_helper';
import { ChatRepo } from '../features/chat/data/chat_repos';
import { chatClock, FakeRepo, fakePusher } from '../features/chat/testing/chat_fakes';
import { FakeKeyValueStore } from '../platform/storage/fake';
import { newChatCubit } from './setup_chat';

const args = { bookingId: 812, receiverId: 21, captainName: 'Yousef' };

describe('newChatCubit', () => {
  let repo: FakeRepo;
  let locator: ServiceLocator;
  beforeEach(async () => {
    // The two stored ids differ, so the cases show that the fallback for the rider's own id is
    // `userId`, 7, and not 107.
    await CacheHelper.init(new FakeKeyValueStore({ userId: 7, ClientUserId: 107 }));
    repo = new FakeRepo().answer('sendMessage', { status: true }).answer('blockCaptain', { status: true });
    locator = new ServiceLocator();
    const chatRepo = { sendMessage: repo.reply('sendMessage'), blockCaptain: repo.reply('blockCaptain') };
    // With `ChatRepo` already registered, `registerChatServices` returns early and the fake stays
    // in place.
    locator.registerLazySingleton(ChatRepo, () => chatRepo as unknown as ChatRepo);
    locator.registerLazySingleton(PusherCubit, () => fakePusher() as unknown as PusherCubit);
  });

  // Null and 0 both count as no id: the captain falls back to `receiverId`, 21. Given 121 and 107,
  // those win over 21 and 7.
  it.each([
    ['no ids from the trip', { captainUserId: null, clientUserId: null }, [21, 7]],
    ['a captain user id of 0', { captainUserId: 0, clientUserId: null }, [21, 7]],
    ['both ids from the trip', { captainUserId: 121, clientUserId: 107 }, [121, 107]],
  ])('with %s sends and blocks as captain %j', async (_case, ids, [captainId, ownId]) => {
    const cubit = newChatCubit({ ...args, ...ids }, chatClock(), locator);
    cubit.sendMessage('hi');
    await cubit.blockCaptain();
    expect(repo.calls).toEqual([
      ['sendMessage', 812, captainId, ownId, 'hi'],
      ['blockCaptain', 812, captainId, ownId],
    ]);
  });
});
