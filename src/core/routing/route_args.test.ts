/*
 * Runs the route argument parsers over two tables, one of inputs they must refuse and one of
 * inputs they must read, each row naming its parser, the raw value and the outcome. Together the
 * tables fix where a missing value is an error, where it falls back to a default, and that a value
 * of the wrong type is never converted.
 */
import { describe, expect, it } from 'vitest';
import {
  parseBlockedScreenArgs,
  parseCancelScreenArgs,
  parseChatScreenArgs,
  parseSupportChatScreenArgs,
  parseVerificationScreenArgs,
  parseWalletPaymentFailedArgs,
} from './route_args';

/**
 * Given an error object, toThrow compares the message; given a class such as TypeError, it checks
 * the type of what was thrown. The missing id therefore has its exact text fixed, while the other
 * rows leave the wording free.
 */
const missingId = new Error('Expected argument "id" for VerificationScreen');

describe('route arguments', () => {
  // For verification, an absent id and a null id fail differently: absent gives the "Expected
  // argument" message, while null counts as present but not a whole number and gives a TypeError.
  // A bare number is no map at all, so it is reported like a missing id.
  it.each([
    ['verification without arguments', parseVerificationScreenArgs, undefined, missingId],
    ['verification with a map lacking "id"', parseVerificationScreenArgs, { code: 1 }, missingId],
    ['verification with a bare number', parseVerificationScreenArgs, 5, missingId],
    ['verification with a text id', parseVerificationScreenArgs, { id: '5' }, TypeError],
    ['verification with a fractional id', parseVerificationScreenArgs, { id: 5.5 }, TypeError],
    ['verification with a null id', parseVerificationScreenArgs, { id: null }, TypeError],
    ['cancel with a text id', parseCancelScreenArgs, '12', TypeError],
    ['cancel without an id', parseCancelScreenArgs, undefined, TypeError],
    ['cancel with a fractional id', parseCancelScreenArgs, 1.5, TypeError],
    ['cancel with NaN', parseCancelScreenArgs, Number.NaN, TypeError],
    ['wallet failure without arguments', parseWalletPaymentFailedArgs, undefined, TypeError],
    ['wallet failure with a text', parseWalletPaymentFailedArgs, 'oops', TypeError],
    ['wallet failure with a list', parseWalletPaymentFailedArgs, ['oops'], TypeError],
    ['wallet failure with a numeric message', parseWalletPaymentFailedArgs, { message: 3 }, TypeError],
    ['chat with a list', parseChatScreenArgs, [1, 2], TypeError],
    ['chat with a text booking id', parseChatScreenArgs, { bookingId: '3' }, TypeError],
    ['chat with a fractional receiver', parseChatScreenArgs, { receiverId: 0.5 }, TypeError],
    ['chat with a text captain user id', parseChatScreenArgs, { captainUserId: '9' }, TypeError],
    ['chat with a numeric captain name', parseChatScreenArgs, { captainName: 7 }, TypeError],
    ['support chat with a text id', parseSupportChatScreenArgs, { supportId: '4' }, TypeError],
    ['support chat with a bare number', parseSupportChatScreenArgs, 4, TypeError],
  ])('rejects %s', (_, parse, raw, error) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before the expectation exists.
    expect(() => parse(raw)).toThrow(error);
  });

  // Defaults are spelled out in full here, so changing one in a parser, such as the support id 11
  // or the name "Captain", has to be matched in this table.
  it.each([
    ['verification', parseVerificationScreenArgs, { id: 42, extra: true }, { id: 42 }],
    ['cancel', parseCancelScreenArgs, 17, { bookingId: 17 }],
    [
      'wallet failure with a message',
      parseWalletPaymentFailedArgs,
      { message: 'Declined' },
      { message: 'Declined' },
    ],
    [
      'wallet failure with a null message',
      parseWalletPaymentFailedArgs,
      { message: null },
      { message: null },
    ],
    ['wallet failure without a message', parseWalletPaymentFailedArgs, {}, { message: null }],
    ['blocked with a message', parseBlockedScreenArgs, 'Call us', { message: 'Call us' }],
    ['blocked without a message', parseBlockedScreenArgs, undefined, { message: null }],
    [
      'chat without arguments',
      parseChatScreenArgs,
      undefined,
      { bookingId: 0, receiverId: 0, captainUserId: null, clientUserId: null, captainName: 'Captain' },
    ],
    [
      'chat with every key',
      parseChatScreenArgs,
      { bookingId: 3, receiverId: 8, captainUserId: 21, clientUserId: 34, captainName: 'Sami' },
      { bookingId: 3, receiverId: 8, captainUserId: 21, clientUserId: 34, captainName: 'Sami' },
    ],
    ['support chat without arguments', parseSupportChatScreenArgs, undefined, { supportId: 11 }],
    ['support chat with an id', parseSupportChatScreenArgs, { supportId: 5 }, { supportId: 5 }],
  ])('reads %s', (_, parse, raw, expected) => {
    // Compares the whole object, so a key that the parser should drop, like "extra" in the
    // verification row, would fail the test if it were passed through.
    expect(parse(raw)).toEqual(expected);
  });
});
