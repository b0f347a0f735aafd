/*
 * Tests the option chooser from the server's reply to the stored choice. The real repo, cubit and
 * record parsing run over a fake API, so error handling and id conversion are covered as well.
 * Each test mounts the page above another one, clicks by accessible name and then inspects the
 * slots object the page writes to.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../core/json';
import { mountPage } from '../../settings/testing/page_harness';
import { FavoriteResponseModel } from '../data/favorite_models';
import { FavoriteRepo } from '../data/favorite_repo';
import { FavoriteCubit } from '../logic/favorite_cubit';
import { ChooseFavoriteScreen, type FavoriteSlots } from './choose_favorite_screen';

/**
 * The list covers the special cases: 2.9 is cut to id 2, id 1 occurs twice, and the last option
 * has no id.
 */
const options = [
  { id: 3, title: 'Quiet ride' },
  { id: 1, title: 'Air conditioning' },
  { id: 2.9, title: 'Luggage' },
  { id: 1, title: 'Cool air' },
  { id: null, title: 'Soon' },
];

async function mountChooser(reply: JsonValue | Error, stored: Partial<FavoriteSlots> = {}) {
  // A fresh object for each mount keeps the tests off the shared AppGlobal, and it is returned so
  // that a test can see what the page wrote.
  const slots: FavoriteSlots = { selectedFavoriteIds: null, selectedFavoriteTitles: null, ...stored };
  const repo = new FavoriteRepo({
    getFavorite: async () => {
      // Throwing inside the API function makes the repo take its failure path, just as a failed
      // request would.
      if (reply instanceof Error) throw reply;
      return FavoriteResponseModel.fromJson(reply as JsonMap);
    },
  });
  const page = await mountPage(() => (
    <ChooseFavoriteScreen slots={slots} newCubit={() => new FavoriteCubit(repo)} />
  ));
  await page.settle();
  return { ...page, slots };
}

const option = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives the titles in the order of the page, not in the order they were ticked.
 */
const ticked = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'submit' }));

describe('ChooseFavoriteScreen', () => {
  it('stores the ids in the order they were ticked and the titles in the list order, then closes', async () => {
    const page = await mountChooser({ data: options });
    // Luggage is ticked, unticked and ticked again, which moves it behind Air conditioning. The
    // selection ends as positions 0, 1, 2, and so as ids 3, 1, 2.
    for (const title of ['Quiet ride', 'Luggage', 'Air conditioning', 'Luggage', 'Luggage'])
      fireEvent.click(option(title));
    expect(ticked()).toEqual(['Quiet ride', 'Air conditioning', 'Luggage']);
    submit();
    await page.settle();
    // Cool air was never ticked, but it shares id 1 with Air conditioning, and titles are
    // collected by id.
    expect(page.slots).toEqual({
      selectedFavoriteIds: [3, 1, 2],
      selectedFavoriteTitles: 'Quiet ride, Air conditioning, Luggage, Cool air',
    });
    // Only the page below is left, which shows that submitting closed the chooser.
    expect(page.stack()).toEqual(['/below']);
  });

  it('shows the stored choice ticked and an empty submit clears it', async () => {
    const page = await mountChooser(
      { data: options },
      { selectedFavoriteIds: [2, 1], selectedFavoriteTitles: 'x' },
    );
    // The stored ids 2 and 1 tick positions 2 and 1. Cool air also has id 1 but stays unticked,
    // because a stored id ticks the first free option that carries it.
    expect(ticked()).toEqual(['Air conditioning', 'Luggage']);
    fireEvent.click(option('Air conditioning'));
    fireEvent.click(option('Luggage'));
    submit();
    await page.settle();
    expect(page.slots).toEqual({ selectedFavoriteIds: null, selectedFavoriteTitles: null });
  });

  it('offers no tick for an option without an id', async () => {
    await mountChooser({ data: options });
    expect((option('Soon') as HTMLButtonElement).disabled).toBe(true);
  });

  // The second case sends the id as the string '3', which is not converted: the whole reply is
  // refused and ends in the same message as a failed request.
  it.each([
    ['a failed load', new Error('offline'), 'defaultError'],
    ['a reply of the wrong kind', { data: [{ id: '3', title: 'Quiet ride' }] }, 'defaultError'],
  ])('shows the translated message after %s and keeps the earlier choice on back', async (_, reply, text) => {
    const page = await mountChooser(reply, {
      selectedFavoriteIds: [3],
      selectedFavoriteTitles: 'Quiet ride',
    });
    expect(screen.getByRole('alert').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await page.settle();
    // Only a submit writes to the slots, so leaving by the back button keeps the earlier choice.
    expect(page.slots).toEqual({ selectedFavoriteIds: [3], selectedFavoriteTitles: 'Quiet ride' });
  });

  it('says so when the server offers nothing', async () => {
    await mountChooser({ data: [] });
    expect(screen.getByText('Not Found Favorite')).toBeTruthy();
    // With no options there is no submit button either, so an empty list gives no way to clear a
    // stored choice.
    expect(screen.queryByRole('button', { name: 'submit' })).toBeNull();
  });
});
