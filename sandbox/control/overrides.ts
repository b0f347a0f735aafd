/*
 * Holds the rules that replace or delay replies and picks the one for a request. Adding checks a
 * rule, compiles its path and puts it in front; taking searches from the front and uses up one
 * application. Spent rules stay in the list but are passed over, so an older match can apply
 * again.
 */
import type { OverrideRule } from './wire_types';

const MAX_DELAY_MS = 60_000;

interface ActiveRule {
  readonly rule: OverrideRule;
  readonly pattern: RegExp;
  remaining: number;
}

/** Rules that make an endpoint answer otherwise; the newest matching rule wins. */
export class OverrideTable {
  private rules: ActiveRule[] = [];

  add(rule: OverrideRule): void {
    if (typeof rule.path !== 'string' || rule.path === '') throw new Error('An override needs a "path"');
    // Negating the range also refuses text that is not a number, since both comparisons are then
    // false.
    if (rule.delayMs !== undefined && !(rule.delayMs >= 0 && rule.delayMs <= MAX_DELAY_MS)) {
      throw new Error(`"delayMs" must be between 0 and ${MAX_DELAY_MS}`);
    }
    this.rules.unshift({
      rule,
      pattern: pathPattern(rule.path),
      remaining: rule.times ?? Number.POSITIVE_INFINITY,
    });
  }

  /** Finds the rule for a request and counts it as used. */
  take(method: string, path: string): OverrideRule | undefined {
    const found = this.rules.find(
      (active) =>
        active.remaining > 0 &&
        (!active.rule.method || active.rule.method === '*' || active.rule.method.toUpperCase() === method) &&
        active.pattern.test(path),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    return found.rule;
  }

  clear(): void {
    this.rules = [];
  }
}

function pathPattern(path: string): RegExp {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const escaped = withSlash.split('*').map((literal) => literal.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('[^/]*')}$`);
}
