import { toDoubleLenient } from '../../../../core/json';

/** A points or money value that may come as a number or a decimal text; anything else is 0. */
export const pointValue = (value: unknown): number => toDoubleLenient(value) ?? 0;

/** A point count: the whole part of a number or a decimal text (120.0 and 120.9 are 120); null when unreadable. */
export function wholePoints(value: unknown): number | null {
  const number = toDoubleLenient(value);
  return number === null ? null : Math.trunc(number);
}
