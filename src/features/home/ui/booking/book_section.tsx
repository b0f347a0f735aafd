/*
 * Shows the ride categories as selectable cards with their fares, and opens either a category's
 * details page or the booking sheet. The parent's inputs flow into a model made on first render;
 * the model holds the selection, route and fares, and each change of its version redraws the
 * cards. The booking sheet is given the same model, so it works from the choice made here. Sending
 * and the outcome are left to the listener passed in as `send`.
 */
import './booking.css';
import { useCallback, useEffect, useState } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { GlassContainer } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { showAppBottomSheet, useNavigator } from '../../../../platform/navigator';
import { useSyncExternalStore } from '../../../../platform/state';
import type { CategoriesData } from '../../data/models';
import type { BookSectionInputs, BookSectionModel } from '../../logic/booking_panel/book_section_model';
import type { BookingBlocListener } from '../../logic/booking_panel/booking_bloc_listener';
import { fixed } from '../../logic/booking_panel/fare';
import { CloseIcon } from '../home_icons';
import { usePanelReach } from '../panel_reach';
import { BookingBottomSheet } from './booking_bottom_sheet';
import { CarDetailsPage } from './car_details_page';

export interface BookSectionProps {
  readonly inputs: BookSectionInputs;
  /** Makes the section's state when it shows; it is disposed when the section goes. */
  readonly newModel: () => BookSectionModel;
  /**
   * Passed through to the booking sheet; this section calls nothing on it.
   */
  readonly send: BookingBlocListener;
  readonly onClose: () => void;
}

/** The ride categories priced for the planned route, with the way into the booking sheet. */
export function BookSection({ inputs, newModel, send, onClose }: BookSectionProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  // `useState` runs `newModel` as an initializer, once per mount. A different function on a later
  // render is ignored, and the model keeps its selection.
  const [model] = useState(newModel);
  const sectionRef = usePanelReach('bottom', { liftVariable: '--booking-reach' });
  // Memoized so the subscription is kept across renders; a fresh function each time would make the
  // hook unsubscribe and subscribe again.
  const subscribe = useCallback((onChange: () => void) => model.subscribe(onChange), [model]);
  // The snapshot is the version number because the model object itself stays the same when its
  // contents change, and comparing the object would miss the update.
  useSyncExternalStore(subscribe, () => model.version);
  // Runs after the render, so the first pass draws from a model that has not yet received its
  // inputs. It runs again whenever the `inputs` object is a new one, even with equal contents.
  useEffect(() => model.update(inputs), [model, inputs]);
  // Kept apart from the update effect so that new inputs do not dispose a model still in use; only
  // unmounting does.
  useEffect(() => () => model.dispose(), [model]);

  // Metres become kilometres before rounding, so 9800 m is formatted from 9.8. Without a route a
  // text is shown instead of a zero distance.
  const distanceText = () =>
    model.route === null ? t('noDistance') : `${fixed(model.route.meters / 1000, 2)} ${t('km')}`;
  const openDetails = (category: CategoriesData) =>
    void navigator.push({
      kind: 'page',
      settings: { name: null },
      // The fare, distance and duration are read when the page is built, not when the closure is
      // made. With no route the duration is null.
      build: () => (
        <CarDetailsPage
          category={category}
          totalPrice={fixed(model.fareOf(category), 2)}
          distanceText={distanceText()}
          durationText={model.route === null ? null : fixed(model.route.minutes, 1)}
        />
      ),
    });
  const primary = argbToCss(colors.primary);

  return (
    <div ref={sectionRef} class="book-section">
      <GlassContainer radius={24} blur={12}>
        <div class="book-section__body">
          <button type="button" class="book-section__close" aria-label={t('close')} onClick={onClose}>
            <CloseIcon size={18} />
          </button>
          <h2 class="book-section__title">{t('selectYourRide')}</h2>
          <ul class="book-section__cards">
            {inputs.categories.map((category, index) => {
              // Selection goes by position, so the index refers to the order of
              // `inputs.categories`, not to a category id.
              const isSelected = index === model.selectedIndex;
              return (
                <li key={category.id ?? index}>
                  <button
                    type="button"
                    class={`book-section__card${isSelected ? ' book-section__card--selected' : ''}`}
                    aria-pressed={isSelected}
                    style={isSelected ? { borderColor: primary } : undefined}
                    onClick={() => {
                      // `select` is called on every tap, and its result decides whether the
                      // details page opens as well.
                      if (model.select(index)) openDetails(category);
                    }}
                  >
                    {category.image ? <img src={category.image} alt="" width={90} height={56} /> : null}
                    <span class="book-section__name">{category.name ?? ''}</span>
                    <span class="book-section__price" style={{ color: primary }}>
                      {category.startPrice === null
                        ? 'N/A'
                        : `${fixed(model.fareOf(category), 2)} ${t('jod')}`}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
          <button
            type="button"
            class="book-section__book"
            style={{ backgroundColor: primary, color: argbToCss(colors.onPrimary) }}
            onClick={() =>
              void showAppBottomSheet(navigator, {
                // The sheet borrows this model and does not own it: the model is still disposed
                // with this section.
                builder: () => <BookingBottomSheet section={model} send={send} />,
                // Closed by its own button only, which a send disables: a reply never lands on no sheet.
                dismissible: false,
                name: 'bookingSheet',
              })
            }
          >
            {t('bookNow')}
          </button>
        </div>
      </GlassContainer>
    </div>
  );
}
