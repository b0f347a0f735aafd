/*
 * Runs the shipping centres page with its real cubit and repository over an api that answers from
 * a queue of replies. mountCentres queues the replies, mounts the page and waits for the first
 * load, so a case starts from the loaded, empty or failed list. The cases then read the cards,
 * open links or details, and count the loads.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../core/json';
import type { FakeLauncher } from '../../../platform/launcher/fake';
import { mountPage } from '../../settings/testing/page_harness';
import { ShippingCenterResponse } from '../data/shipping_center_models';
import { ShippingCentersRepo } from '../data/shipping_centers_repo';
import { ShippingCentersCubit } from '../logic/shipping_centers_cubit';
import { ShippingCentersScreen } from './shipping_centers_screen';

const abdali = {
  id: 1,
  name: 'Abdali centre',
  address: 'Abdali, Amman',
  phone: '+962 (6) 500-1000',
  email: null,
  website: '',
  latitude: '31.96',
  longitude: '35.91',
  status: 'active',
  notes: '',
  created_at: '2024-10-01',
};
/**
 * Made to miss things: the empty phone rules out a call, and the absent longitude rules out the
 * map even though the latitude is valid. The fractional id checks that such a number does not fail
 * the reply.
 */
const zarqa = { id: 2.7, name: 'Zarqa', phone: '', latitude: '32.06', status: 'Active' };

/** A repository over an api that answers each load with the next reply, or throws it. */
function fakeRepo(replies: (JsonValue | Error)[]) {
  const calls: string[] = [];
  const repo = new ShippingCentersRepo({
    getAllShippingCenters: async () => {
      calls.push('ShippingCenter');
      // Takes the replies in order and uses up the array it was given. A load beyond the last one
      // throws, but the repository catches that, so it shows up as the page's error state and not
      // as a direct test failure.
      const next = replies.shift();
      if (next === undefined) throw new Error('Unexpected request');
      if (next instanceof Error) throw next;
      return ShippingCenterResponse.fromJson(next as JsonMap);
    },
  });
  return { repo, calls };
}

async function mountCentres(replies: (JsonValue | Error)[]) {
  const { repo, calls } = fakeRepo(replies);
  const page = await mountPage(() => (
    <ShippingCentersScreen newCubit={() => new ShippingCentersCubit(repo)} />
  ));
  // Lets the first load finish and its result render before the case looks at the page.
  await page.settle();
  return { ...page, calls, launcher: page.services.launcher as FakeLauncher };
}

const card = (name: string) => screen.getByRole('article', { name });

describe('ShippingCentersScreen', () => {
  it('lists the centres with their status, and only the actions each can offer', async () => {
    const page = await mountCentres([{ status: true, data: [abdali, zarqa] }]);
    expect(within(card('Abdali centre')).getByText('active')).toBeTruthy();
    // Zarqa's status is Active with a capital letter and still reads as inactive, so the
    // comparison is case-sensitive.
    expect(within(card('Zarqa')).getByText('inactive')).toBeTruthy();
    expect(within(card('Zarqa')).queryByRole('button', { name: /^(call|location)$/ })).toBeNull();
    fireEvent.click(within(card('Abdali centre')).getByRole('button', { name: 'call' }));
    fireEvent.click(within(card('Abdali centre')).getByRole('button', { name: 'location' }));
    // The dialer link keeps only digits and the plus sign: +962 (6) 500-1000 becomes +96265001000.
    expect(page.launcher.launched).toEqual([
      { url: 'tel:+96265001000', mode: 'platformDefault' },
      { url: 'https://www.google.com/maps/search/?api=1&query=31.96,35.91', mode: 'externalApplication' },
    ]);
    // The stack is unchanged, which shows that tapping an action did not open the details as well.
    expect(page.stack()).toEqual(['/below', '/page']);
  });

  it('opens the details with "-" for absent values, an empty one left empty', async () => {
    const page = await mountCentres([{ status: true, data: [abdali, zarqa] }]);
    // Zarqa offers neither call nor location, so the first button in its card is the one that
    // opens the details.
    fireEvent.click(within(card('Zarqa')).getAllByRole('button')[0] as HTMLElement);
    await page.settle();
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    // The email was never sent and shows a dash, while the phone was sent as an empty string and
    // stays empty. The coordinates need both numbers, so a latitude alone also gives a dash.
    expect(['email', 'phone', 'coordinates', 'status'].map(value)).toEqual(['-', '', '-', 'inactive']);
    expect(screen.queryByText('addedDate')).toBeNull();
    expect(screen.queryByRole('button', { name: 'location' })).toBeNull();
  });

  it.each([
    ['no list', { status: true }],
    ['an empty list', { status: true, data: [] }],
  ])('shows that there are no centres for %s', async (_, reply) => {
    await mountCentres([reply]);
    expect(screen.getByText('noShippingCenters')).toBeTruthy();
  });

  it('shows a reply of the wrong kind as a translated error, and "retry" loads again', async () => {
    // The latitude is a number in the first reply where the model reads text, and that one member
    // fails the whole list. The second reply is what the retry receives.
    const page = await mountCentres([{ data: [{ ...abdali, latitude: 31.96 }] }, { data: [abdali] }]);
    expect(screen.getByRole('alert').textContent).toContain('defaultError');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await page.settle();
    expect(card('Abdali centre')).toBeTruthy();
    // One load on opening and one from the retry; a higher count would mean the page loads by
    // itself.
    expect(page.calls).toHaveLength(2);
  });
});
