/*
 * Sets up everything a wallet test needs to run the transfer logic without a server.
 * buildTransferCubit gives a test the cubit, the repository under it and the records of what it
 * did; the test starts an operation on the cubit and then answers the open repository call with a
 * result from one of the reply makers, which run the real model parsers over a JSON body. The
 * get-profile request goes another way: it takes its answer from a queue that has to be filled
 * before the request is made.
 */
import type { JsonObject } from '../../../core/json';
import { LoginResponseModel } from '../../../core/models/login_response_model';
import type { UserData } from '../../../core/models/user_data';
import {
  ApiResult,
  ErrorHandler,
  type HttpRequest,
  type HttpResponse,
  TransportError,
} from '../../../core/networking';
import { MyPointsResponse } from '../data/models/my_points_response';
import { RedeemPointsResponse } from '../data/models/redeem_points_response';
import { TransferResponseModel, WalletDetailsResponseModel } from '../data/models/wallet_records';
import type { TransferRepo } from '../data/repos/transfer_repo';
import { TransferCubit, type TransferDeps } from '../logic/transfer_cubit';
import type { TransferState } from '../logic/transfer_state';

/**
 * Only fills the request field that replies and transport errors must carry; nothing is sent to
 * this address.
 */
const request: HttpRequest = {
  method: 'GET',
  url: 'http://api.test/x',
  headers: new Headers(),
  body: { kind: 'none' },
};

export const httpReply = (data: JsonObject, status = 200): HttpResponse => ({
  status,
  statusText: '',
  headers: new Headers(),
  data,
  request,
});

/**
 * The body travels as the data of a 422 reply, so the error handler gets a failure that has a
 * server response with it.
 */
export const serverError = (body: JsonObject) =>
  new TransportError('badResponse', request, httpReply(body, 422));

/** A failure as the server's error body makes it. */
export const serverFailure = <T>(body: JsonObject): ApiResult<T> =>
  ApiResult.failure(ErrorHandler.handle(serverError(body)));

/**
 * The status is fixed to true, so null data makes a successful reply that carries no wallet.
 */
export const walletDetails = (data: JsonObject | null) =>
  ApiResult.success(WalletDetailsResponseModel.fromJson({ status: true, data }));
export const transferReply = (body: JsonObject) => ApiResult.success(TransferResponseModel.fromJson(body));
export const myPoints = (body: JsonObject) => ApiResult.success(MyPointsResponse.fromJson(body));
export const redeemReply = (body: JsonObject) => ApiResult.success(RedeemPointsResponse.fromJson(body));

type RepoCall = keyof TransferRepo;

/** Each call waits until the test answers it, so replies can arrive in any order. */
export class DeferredTransferRepo implements Pick<TransferRepo, RepoCall> {
  /**
   * Holds the calls not yet answered, oldest first. An answered call leaves the list, so an empty
   * list means that nothing is pending.
   */
  readonly calls: { name: RepoCall; args: unknown[]; answer: (result: ApiResult<unknown>) => void }[] = [];

  /**
   * The promise is only ever resolved: a failed call is answered with a failure result, not with a
   * rejection. The cast relies on the test giving a result that fits the named call.
   */
  #call<T>(name: RepoCall, args: unknown[]): Promise<T> {
    return new Promise((resolve) => {
      this.calls.push({ name, args, answer: (result) => resolve(result as T) });
    });
  }

  /** Answers the oldest open call of that name. */
  answer(name: RepoCall, result: ApiResult<unknown>): void {
    const index = this.calls.findIndex((call) => call.name === name);
    const [call] = this.calls.splice(index, 1);
    if (!call) throw new Error(`No open ${name} call`);
    call.answer(result);
  }

  getWalletDetails = () =>
    this.#call<Awaited<ReturnType<TransferRepo['getWalletDetails']>>>('getWalletDetails', []);
  makeTransfer = (...args: Parameters<TransferRepo['makeTransfer']>) =>
    this.#call<Awaited<ReturnType<TransferRepo['makeTransfer']>>>('makeTransfer', args);
  getMyPoints = () => this.#call<Awaited<ReturnType<TransferRepo['getMyPoints']>>>('getMyPoints', []);
  redeemPoints = (...args: Parameters<TransferRepo['redeemPoints']>) =>
    this.#call<Awaited<ReturnType<TransferRepo['redeemPoints']>>>('redeemPoints', args);
}

export const signedInUser = (user: JsonObject = {}): UserData | null =>
  LoginResponseModel.fromJson({ status: true, data: user }).userData;

/** A holder over a deferred repository, with every state it emits recorded. */
export function buildTransferCubit(overrides: Partial<TransferDeps> & { user?: UserData | null } = {}) {
  const repo = new DeferredTransferRepo();
  const alerts: string[] = [];
  const stored = new Map<string, string>();
  const profileAnswers: (HttpResponse | Error)[] = [];
  // Only undefined falls back to the default user. An explicit null stays null, which lets a test
  // build the holder with nobody signed in.
  const user = overrides.user === undefined ? signedInUser() : overrides.user;
  const cubit = new TransferCubit(repo, {
    http: {
      async getData() {
        // Answers are used in the order they were pushed, and a queued Error makes the request
        // throw.
        const answer = profileAnswers.shift();
        if (!answer) throw new Error('Unexpected get-profile request');
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    alerts: { error: (_target, message) => void alerts.push(message) },
    prefs: { setString: async (key, value) => void stored.set(key, value) },
    t: (key) => `t:${key}`,
    signedInUser: () => user,
    ...overrides,
  });
  const states: TransferState[] = [];
  // Subscribed before the cubit is returned, so the states that a test's own calls cause are all
  // recorded.
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.kind);
  return { cubit, repo, alerts, stored, profileAnswers, user, states, kinds };
}
