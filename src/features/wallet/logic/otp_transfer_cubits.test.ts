/*
 * Checks the code-check and resend holders against hand-made repos, with no network involved. One
 * table of replies drives both holders, so the two must agree on what counts as success and what
 * as an error. The last test holds a reply back to show that a second request is dropped while the
 * first is out.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../../core/networking';
import type { TransferResponseModel, VerifyTransferRequestBody } from '../data/models/wallet_records';
import { serverFailure, transferReply } from '../testing/wallet_fakes';
import {
  ResendOtpTransferCubit,
  VerifyOtpTransferCubit,
  type VerifyOtpTransferState,
} from './otp_transfer_cubits';

/**
 * Marks translated text with a prefix. The expected errors below carry none, so the server's own
 * message must reach the state untranslated.
 */
const t = (key: string) => `t:${key}`;

/**
 * Each row holds a name, the reply, the final state's kind and the error text, null where success
 * is expected. A reply without a status is a success: only an explicit false refuses.
 */
const outcomes: [string, ApiResult<TransferResponseModel>, VerifyOtpTransferState['kind'], string | null][] =
  [
    ['an accepted reply', transferReply({ status: true }), 'success', null],
    ['a reply without a status', transferReply({}), 'success', null],
    [
      'a 2xx reply saying status false',
      transferReply({ status: false, message: 'Wrong code' }),
      'error',
      'Wrong code',
    ],
    ['an error reply', serverFailure({ message: 'Code expired' }), 'error', 'Code expired'],
  ];

describe('the transfer code holders', () => {
  it.each(outcomes)('end a code check on %s in %s', async (_name, answer, kind, error) => {
    const sent: VerifyTransferRequestBody[] = [];
    const cubit = new VerifyOtpTransferCubit(
      {
        verifyOtpTransfer: async (body) => {
          sent.push(body);
          return answer;
        },
      },
      t,
    );
    const states: VerifyOtpTransferState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.emitVerifyOtpTransferSuccess('123456');
    expect(sent.map((body) => body.toJson())).toEqual([{ otp: '123456' }]);
    expect(states.map((state) => state.kind)).toEqual(['loading', kind]);
    if (error !== null) expect(states[1]).toEqual({ kind: 'error', error });
  });

  it.each(outcomes)('end a resend on %s in %s', async (_name, answer, kind) => {
    const cubit = new ResendOtpTransferCubit({ resendOtpWallet: async () => answer }, t);
    await cubit.emitResendOtpTransferSuccess();
    expect(cubit.state.kind).toBe(kind);
  });

  type Send = () => Promise<ApiResult<TransferResponseModel>>;
  it.each([
    [
      'code check',
      (send: Send) => {
        const cubit = new VerifyOtpTransferCubit({ verifyOtpTransfer: send }, t);
        return () => cubit.emitVerifyOtpTransferSuccess('123456');
      },
    ],
    [
      'resend',
      (send: Send) => {
        const cubit = new ResendOtpTransferCubit({ resendOtpWallet: send }, t);
        return () => cubit.emitResendOtpTransferSuccess();
      },
    ],
  ])('send one %s while it is out, and another once it has answered', async (_name, build) => {
    // The promise's executor runs at once, so "answer" is set by the time the first start returns.
    // The second start must leave the count at 1; after the first has been answered and awaited,
    // the third raises it to 2, which shows that the gate opens again.
    let sent = 0;
    let answer!: (result: ApiResult<TransferResponseModel>) => void;
    const start = build(() => {
      sent++;
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    const first = start();
    void start();
    expect(sent).toBe(1);
    answer(transferReply({ status: true }));
    await first;
    void start();
    expect(sent).toBe(2);
  });
});
