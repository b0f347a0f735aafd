/** A scope's time: the machine's, unless a test has fixed it, so that dates it shows come out the same. */
export class ScopeClock {
  private fixedAt: Date | null = null;

  constructor(private readonly machineNow: () => Date) {}

  readonly now = (): Date => new Date((this.fixedAt ?? this.machineNow()).getTime());

  /** Null gives the machine's time back. */
  fix(at: Date | null): void {
    this.fixedAt = at;
  }
}
