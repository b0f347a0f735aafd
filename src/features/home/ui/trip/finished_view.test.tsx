/*
 * Renders the finished-trip summary in each language and checks the text a rider would read. The
 * app's real translation files are fed through a fake loader, so a key missing from them shows up
 * here, while no stored language or device setting plays a part.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import ar from '../../../../../public/assets/translation/ar.json';
import en from '../../../../../public/assets/translation/en.json';
import { putTripAt } from '../../../../core/trip_management/testing/trip_at';
import { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { type AppLocale, Localisation, LocalisationFrame } from '../../../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../../../platform/i18n/fake';
import { FinishedView } from './finished_view';

// The place names come from the map services in Arabic, and stay as sent.
const from = 'شارع الرينبو، عمّان';
const to = 'City Mall';

/**
 * Builds a new localisation, trip and view for each call, so the two tests share no state.
 */
async function mountFinished(locale: AppLocale) {
  const localisation = await Localisation.start({
    loader: new FakeTranslationLoader({ en, ar }),
    store: new FakeLocaleStore(),
    remembered: locale,
    deviceLanguages: [],
  });
  // The manager asks for this callback; an empty one is enough, as nothing here checks stored ids.
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  putTripAt(tripState, TripStatus.finished, {
    from,
    to,
    amount: 5,
    discount: 1,
    paymentMethod: 'cash',
    promoCode: 'SPRING',
    favorites: ['Quiet ride', 'Child seat'],
  });
  const view = render(
    <LocalisationFrame localisation={localisation}>
      <FinishedView trip={tripState.trip} />
    </LocalisationFrame>,
  );
  return view.container;
}

/**
 * This range also holds the Arabic comma, so an Arabic list separator in the English text is
 * caught as well as a letter.
 */
const arabicLetters = /[\u0600-\u06ff]/;

describe('FinishedView', () => {
  it('reads in English in the English app, but for the place names as the map services sent them', async () => {
    const text = (await mountFinished('en')).textContent ?? '';
    expect(text).toContain(from);
    // A string pattern replaces the first match only, so the Arabic name is excused once; a second
    // one would fail the test.
    expect(text.replace(from, '')).not.toMatch(arabicLetters);
    // The trip above is given no category name, and the fallback for it is among the expected
    // texts.
    const english = ['Trip finished successfully', 'Not specified', 'Discount percentage', 'Cash'];
    for (const shown of [...english, 'Quiet ride, Child seat']) {
      expect(text).toContain(shown);
    }
  });

  it('keeps its Arabic texts in the Arabic app', async () => {
    const text = (await mountFinished('ar')).textContent ?? '';
    const arabic = ['تم إنهاء الرحلة بنجاح', 'الموقع الحالي', 'موقع الوصول', 'غير محدد', 'نقداً', to];
    // The favourites are joined by the Arabic comma here and by ", " in the English test, which
    // shows that the separator is translated too.
    for (const shown of [...arabic, 'Quiet ride، Child seat']) {
      expect(text).toContain(shown);
    }
  });
});
