import type { FavoriteData } from '../data/favorite_models';

/** The ticked options by position, in the order they were ticked. */
export type Selection = readonly number[];

/** The stored choice ticked again: for each stored id, the first option that carries it. */
export function storedSelection(
  options: readonly FavoriteData[],
  storedIds: readonly number[] | null,
): Selection {
  const ticked: number[] = [];
  for (const id of storedIds ?? []) {
    const index = options.findIndex((option, at) => option.id === id && !ticked.includes(at));
    if (index >= 0) ticked.push(index);
  }
  return ticked;
}

/** Ticks or unticks one option; an option without an id cannot be chosen. */
export function toggled(selection: Selection, index: number, options: readonly FavoriteData[]): Selection {
  if (selection.includes(index)) return selection.filter((at) => at !== index);
  return options[index]?.id === null ? selection : [...selection, index];
}

export interface FavoriteChoice {
  /** In the order they were ticked. */
  readonly ids: number[];
  /** The titles of every option whose id was chosen, in the list's order. */
  readonly titles: string;
}

/** Null when nothing is ticked. */
export function choiceOf(selection: Selection, options: readonly FavoriteData[]): FavoriteChoice | null {
  const ids = selection.flatMap((index) => {
    const id = options[index]?.id;
    return id === null || id === undefined ? [] : [id];
  });
  if (ids.length === 0) return null;
  const titles = options
    .filter((option) => option.id !== null && ids.includes(option.id))
    .map((option) => option.title ?? '')
    .join(', ');
  return { ids, titles };
}
