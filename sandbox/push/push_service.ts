import { randomBytes } from 'node:crypto';

export interface SandboxPushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string; readonly image?: string };
  /** Texts only, as the cloud messaging service requires. */
  readonly data: Record<string, string>;
}

/**
 * The stand-in of the cloud messaging service for one scope. A scope is one device: it has one
 * token, handed to whichever page asks. Messages wait under their token until a page takes them.
 */
export class PushService {
  private deviceToken: string | null = null;
  private readonly riderTokens = new Map<number, string[]>();
  private readonly waiting = new Map<string, SandboxPushMessage[]>();

  tokenOfDevice(): string {
    this.deviceToken ??= `sandbox-push-${randomBytes(12).toString('hex')}`;
    return this.deviceToken;
  }

  /** What "save-fcm-token" received: the rider's newest token comes last. */
  register(userId: number, token: string): void {
    const tokens = (this.riderTokens.get(userId) ?? []).filter((known) => known !== token);
    this.riderTokens.set(userId, [...tokens, token]);
  }

  tokensOf(userId: number): string[] {
    return [...(this.riderTokens.get(userId) ?? [])];
  }

  send(token: string, message: SandboxPushMessage): void {
    this.waiting.set(token, [...(this.waiting.get(token) ?? []), message]);
  }

  take(token: string): SandboxPushMessage[] {
    const messages = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    return messages;
  }

  summary() {
    return {
      deviceToken: this.deviceToken,
      riders: [...this.riderTokens].map(([userId, tokens]) => ({ userId, tokens })),
      waiting: [...this.waiting].map(([token, messages]) => ({ token, count: messages.length })),
    };
  }

  reset(): void {
    this.deviceToken = null;
    this.riderTokens.clear();
    this.waiting.clear();
  }
}
