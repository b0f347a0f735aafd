/*
 * Turns the untyped arguments of a push into the typed arguments of each page, throwing when they
 * do not fit. The parsers share a few small readers: one decides whether a value is a map at all,
 * and two read a single key, giving a fallback when it is absent or null and a TypeError when its
 * type is wrong. Nothing is converted, so the text "5" is never taken for the number 5.
 */
import { Routes } from './routes';

type ArgsMap = Readonly<Record<string, unknown>>;

export interface CancelScreenArgs {
  bookingId: number;
}
export interface WalletPaymentFailedArgs {
  message: string | null;
}
export interface VerificationScreenArgs {
  id: number;
}
export interface BlockedScreenArgs {
  message: string | null;
}
export interface ChatScreenArgs {
  bookingId: number;
  receiverId: number;
  captainUserId: number | null;
  clientUserId: number | null;
  captainName: string;
}
export interface SupportChatScreenArgs {
  supportId: number;
}

/**
 * Number.isInteger also turns away NaN and the infinities. Zero and negative numbers pass.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

// Only plain object literals count: arrays, class instances and the like are not argument maps.
function isArgsMap(value: unknown): value is ArgsMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  // A null prototype is accepted too, as made by Object.create(null).
  return prototype === Object.prototype || prototype === null;
}

// The messages name the route and key only: argument values may be personal.
function mapOrEmpty(raw: unknown, route: string): ArgsMap {
  // For routes whose arguments are all optional: no arguments reads like an empty map, so every
  // key takes its fallback. Any other value that is not a map still throws.
  if (raw === undefined || raw === null) return {};
  if (!isArgsMap(raw)) throw new TypeError(`${route} expects a map of arguments`);
  return raw;
}

function wholeOr<F>(map: ArgsMap, key: string, fallback: F, route: string): number | F {
  const value = map[key];
  // Tested against undefined and null rather than for truth, so an explicit 0 is kept and not
  // replaced by the fallback.
  if (value === undefined || value === null) return fallback;
  if (!isWholeNumber(value)) throw new TypeError(`"${key}" for ${route} must be a whole number`);
  return value;
}

function textOr<F>(map: ArgsMap, key: string, fallback: F, route: string): string | F {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" for ${route} must be text`);
  return value;
}

export function parseCancelScreenArgs(raw: unknown): CancelScreenArgs {
  if (!isWholeNumber(raw)) throw new TypeError(`${Routes.cancel} expects a whole-number booking id`);
  return { bookingId: raw };
}

export function parseWalletPaymentFailedArgs(raw: unknown): WalletPaymentFailedArgs {
  const route = Routes.walletPaymentFailed;
  // Unlike the chat routes, this one must be given a map: pushing without arguments throws, while
  // an empty map is fine and yields a null message.
  if (!isArgsMap(raw)) throw new TypeError(`${route} expects a map of arguments`);
  return { message: textOr(raw, 'message', null, route) };
}

export function parseVerificationScreenArgs(raw: unknown): VerificationScreenArgs {
  // Only undefined counts as missing here; a null id goes on to the whole-number check and fails
  // there with a TypeError.
  if (!isArgsMap(raw) || raw.id === undefined)
    throw new Error('Expected argument "id" for VerificationScreen');
  if (!isWholeNumber(raw.id)) throw new TypeError(`"id" for ${Routes.verification} must be a whole number`);
  return { id: raw.id };
}

/** Anything but text means "no message": the page then shows its own. */
export const parseBlockedScreenArgs = (raw: unknown): BlockedScreenArgs => ({
  message: typeof raw === 'string' ? raw : null,
});

export function parseChatScreenArgs(raw: unknown): ChatScreenArgs {
  const route = Routes.chat;
  // With no arguments this gives both ids as 0, both user ids as null and the name "Captain".
  const map = mapOrEmpty(raw, route);
  return {
    bookingId: wholeOr(map, 'bookingId', 0, route),
    receiverId: wholeOr(map, 'receiverId', 0, route),
    captainUserId: wholeOr(map, 'captainUserId', null, route),
    clientUserId: wholeOr(map, 'clientUserId', null, route),
    captainName: textOr(map, 'captainName', 'Captain', route),
  };
}

export function parseSupportChatScreenArgs(raw: unknown): SupportChatScreenArgs {
  const route = Routes.supportChat;
  return { supportId: wholeOr(mapOrEmpty(raw, route), 'supportId', 11, route) };
}
