import type { ReceivedRequest } from './wire_types';

const LIMIT = 2000;

export interface RequestFilter {
  readonly method?: string;
  readonly path?: string;
}

/** What the app sent, newest last; bounded so a long demo session does not grow without end. */
export class RequestLog {
  private entries: ReceivedRequest[] = [];
  private seq = 0;

  add(entry: Omit<ReceivedRequest, 'seq'>): ReceivedRequest {
    const stored = { seq: ++this.seq, ...entry };
    this.entries.push(stored);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return stored;
  }

  list(filter: RequestFilter = {}): ReceivedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.path || entry.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
