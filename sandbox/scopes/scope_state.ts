/*
 * Holds the stores, push tokens, request log and clock of one scope, and empties them together in
 * place.
 */
import { OverrideTable } from '../control/overrides';
import { RequestLog } from '../control/request_log';
import { AccountStore } from '../data/account_store';
import { BookingStore } from '../data/booking_store';
import { ChatStore } from '../data/chat_store';
import { UploadStore } from '../data/uploads';
import { PushService } from '../push/push_service';
import { ScopeClock } from './scope_clock';

/** Everything one test (or the demo) can change; tests running side by side each get their own. */
export class ScopeState {
  readonly clock: ScopeClock;
  readonly accounts: AccountStore;
  readonly uploads = new UploadStore();
  readonly bookings = new BookingStore();
  readonly overrides = new OverrideTable();
  readonly requests = new RequestLog();
  readonly push = new PushService();
  readonly chats = new ChatStore();

  constructor(
    readonly id: string,
    now: () => Date,
  ) {
    this.clock = new ScopeClock(now);
    // The clock must be assigned first. Its `now` is an arrow property, so it works when passed on
    // alone and gives the fixed time after a later `fix`.
    this.accounts = new AccountStore(this.clock.now);
  }

  reset(): void {
    // The clock object stays the same, because the account store was given its `now` at
    // construction.
    this.clock.fix(null);
    this.accounts.reset();
    this.uploads.clear();
    this.bookings.reset();
    this.overrides.clear();
    this.requests.clear();
    this.push.reset();
    this.chats.reset();
  }
}
