// Shapes of the control API, shared with the end-to-end harness.

/** Requests and channel connections carry this header to pick their scope; without it, the default one. */
export const SCOPE_HEADER = 'x-sandbox-scope';
/** A browser's WebSocket cannot carry a header of its own: its channel connections name the scope in this cookie. */
export const SCOPE_COOKIE = 'sandbox-scope';

export type ReceivedPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly filename: string; readonly contentType: string; readonly size: number };

export interface ReceivedRequest {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  /** The path without the query, e.g. "/api/login". */
  readonly path: string;
  /** The query exactly as sent, without "?", so bare keys stay visible. */
  readonly rawQuery: string;
  readonly query: Record<string, string | string[]>;
  /** Lower-case names; the scope header is left out. */
  readonly headers: Record<string, string>;
  /** Decoded JSON, the text of any other body, or null without a body. */
  readonly body: unknown;
  /** Multipart parts in the order they were sent. */
  readonly parts: ReceivedPart[] | null;
  /** The status the sandbox answered, or null while the reply is pending. */
  status: number | null;
}

export interface OverrideRule {
  /** An HTTP method, or "*" for any. */
  readonly method?: string;
  /** A path such as "/api/login"; "*" matches within one segment. */
  readonly path: string;
  readonly status?: number;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as it stands, instead of `body`; the empty text gives an empty body. */
  readonly text?: string;
  readonly contentType?: string;
  readonly headers?: Record<string, string>;
  /** Waits this long before answering (or before handing over, without a status). */
  readonly delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
}

export interface ChannelEventRequest {
  readonly channel: string;
  readonly event: string;
  /** An object is sent JSON-encoded, as the service does; a text is sent as it stands. */
  readonly data: unknown;
  /** Puts an object into the frame decoded instead, as a misbehaving server might. */
  readonly isDecoded?: boolean;
}

export interface ChannelConnectionSummary {
  readonly socketId: string;
  readonly channels: string[];
}

export interface ChannelMessageSummary {
  readonly socketId: string;
  readonly event: string;
  readonly data: unknown;
  readonly at: string;
}
