import { gatewayAddress } from './gateway_address';

/** What the payment page takes from the gateway's frame. */
export type GatewayMessage =
  | { readonly kind: 'outcome'; readonly isPaid: boolean }
  | { readonly kind: 'snackBar'; readonly text: string };

/** The parts of a `MessageEvent` that decide whether it is the gateway's. */
export interface FrameMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

const maxSnackBarLength = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The return page posts its own address; the outcome is its "status" query value and nothing else.
function outcomeOf(href: unknown, origin: string, gatewayOrigins: readonly string[]): GatewayMessage | null {
  if (typeof href !== 'string') return null;
  const address = gatewayAddress(href, gatewayOrigins);
  if (address === null || address.origin !== origin) return null;
  const status = address.searchParams.get('status');
  if (status === 'succeeded') return { kind: 'outcome', isPaid: true };
  if (status === 'failed') return { kind: 'outcome', isPaid: false };
  return null;
}

/**
 * The gateway's message, or null for anything not posted by the shown frame from a gateway origin,
 * or not in one of the two known shapes.
 */
export function readGatewayMessage(
  message: FrameMessage,
  frameWindow: unknown,
  gatewayOrigins: readonly string[],
): GatewayMessage | null {
  if (frameWindow === null || message.source !== frameWindow) return null;
  if (!gatewayOrigins.includes(message.origin) || !isRecord(message.data)) return null;
  const { type } = message.data;
  if (type === 'paymentReturn') return outcomeOf(message.data.href, message.origin, gatewayOrigins);
  if (type === 'SnackBar' && typeof message.data.message === 'string' && message.data.message.trim() !== '') {
    return { kind: 'snackBar', text: message.data.message.slice(0, maxSnackBarLength) };
  }
  return null;
}
