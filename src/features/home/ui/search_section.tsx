/*
 * Draws the pickup and destination inputs over the map and, under each, the places found for it.
 * Typed text goes out to `home.search`, and what the inputs show comes back from the text
 * controllers on `home`, so this code keeps no text or results of its own. The result lists are
 * plain reads made while rendering, which is why the section also watches `SearchLocationCubit`:
 * its state changes are what bring fresh lists to the screen. A tap on an entry hands that entry
 * back to `home.search`, which does the rest.
 */
import type { ComponentChildren } from 'preact';
import type { PlaceSuggestionModel } from '../../../core/map_services/place_search_records';
import { SearchLocationCubit } from '../../../core/map_services/search_location_cubit';
import { argbToCss, useAppTheme } from '../../../core/theming';
import type { TextEditingController } from '../../../core/widgets';
import { GlassContainer } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBlocState } from '../../../platform/state';
import type { HomeController } from '../logic/home_screen/home_controller';
import { CloseIcon, MyLocationIcon } from './home_icons';

/**
 * Everything that differs between the two rows comes in here, so pickup and destination share one
 * layout and differ just in texts, icon and callbacks.
 */
interface FieldRowProps {
  badge: string;
  /**
   * Serves both as the placeholder and as the accessible name, since the input has no visible
   * label beside the badge letter.
   */
  hint: string;
  /**
   * The row reads `text` from it on every render but neither writes to it nor listens to it. A
   * change reaches the screen when the parent renders again.
   */
  controller: TextEditingController;
  onInput: (text: string) => void;
  clearLabel: string;
  onClear: () => void;
  clearIcon: ComponentChildren;
}

/**
 * The input is controlled: its value comes from `controller.text`, while `onInput` passes the
 * typed text up. The handler therefore has to lead to an updated controller, or the field and its
 * source drift apart. The clear button depends on that same text, so it is there for "a" and gone
 * for the empty string.
 */
function FieldRow(props: FieldRowProps) {
  const { colors } = useAppTheme();
  const scale = useScreenScale();
  const primary = argbToCss(colors.primary);
  return (
    <div class="home-search__row" style={{ minHeight: `${scale.h(56)}px` }}>
      <span class="home-search__badge" style={{ backgroundColor: primary }} aria-hidden="true">
        {props.badge}
      </span>
      <input
        class="home-search__input"
        type="text"
        value={props.controller.text}
        placeholder={props.hint}
        aria-label={props.hint}
        autoComplete="off"
        onInput={(event) => props.onInput(event.currentTarget.value)}
        style={{ color: argbToCss(colors.onBackground) }}
      />
      {props.controller.text !== '' && (
        <button
          type="button"
          class="home-search__clear"
          aria-label={props.clearLabel}
          onClick={props.onClear}
          style={{ color: primary }}
        >
          {props.clearIcon}
        </button>
      )}
    </div>
  );
}

/**
 * Shows suggestions as buttons in a glass panel. Each key joins the place id with the index, so
 * two entries with the same id, or with none, still get different keys, such as "x-0" and "x-1".
 * An entry without a description is kept as a blank button rather than dropped.
 */
function LocationList(props: {
  label: string;
  entries: readonly PlaceSuggestionModel[];
  onTap: (entry: PlaceSuggestionModel) => void;
  /**
   * Left out, the list grows with its entries, as for the destination. Given, it is a fixed height
   * in design units that goes through `scale.h`, and longer content scrolls inside it, as with the
   * pickup's 200.
   */
  height?: number;
}) {
  const { colors } = useAppTheme();
  // The panel takes 0.8 of the screen width whatever its parent's width is: a 400 pixel wide
  // screen gives 320 pixels.
  const scale = useScreenScale();
  return (
    <div class="home-search__results" style={{ width: `${scale.size.width * 0.8}px` }}>
      <GlassContainer radius={12} blur={8} border={{ color: colors.divider }}>
        <ul
          class="home-search__list"
          aria-label={props.label}
          style={
            props.height === undefined ? {} : { height: `${scale.h(props.height)}px`, overflowY: 'auto' }
          }
        >
          {props.entries.map((entry, index) => (
            <li key={`${entry.placeId}-${index}`} style={{ borderColor: argbToCss(colors.divider) }}>
              <button
                type="button"
                class="home-search__entry"
                style={{ color: argbToCss(colors.primary) }}
                // A tap keeps the field focused; the pickup list lets the focus go itself.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => props.onTap(entry)}
              >
                {entry.description ?? ''}
              </button>
            </li>
          ))}
        </ul>
      </GlassContainer>
    </div>
  );
}

/**
 * The cast is there because `activeElement` is typed as a plain `Element`, which has no `blur`.
 * The optional call covers a document where nothing is active.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/** The pickup and destination fields with their suggestion lists, near the top of the map. */
export function SearchSection({ home }: { home: HomeController }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  // The lists follow every state of the place search.
  useBlocState(SearchLocationCubit);
  // `home.search` is used as the single way in for typing, clearing and picking, so both fields
  // act on the same search object.
  const { search } = home;
  // A missing result hides the list. An empty array counts as present, so it would draw a panel
  // without entries; `search` decides between the two by what it returns.
  const pickupResults = search.pickupResults();
  const destinationResults = search.destinationResults();
  return (
    <div class="home-search" style={{ top: `${scale.h(140)}px`, insetInline: `${scale.w(24)}px` }}>
      <GlassContainer radius={16} blur={12} padding={{ top: 4, bottom: 4, start: 12, end: 12 }}>
        <FieldRow
          badge="A"
          hint={t('choosePickupLocation')}
          controller={home.pickupText}
          onInput={(text) => search.typePickup(text)}
          clearLabel={t('clearPickup')}
          onClear={() => search.clearPickup()}
          clearIcon={<MyLocationIcon size={20} />}
        />
        {pickupResults && (
          <LocationList
            label={t('choosePickupLocation')}
            entries={pickupResults}
            height={200}
            onTap={(entry) => {
              // The entry's mouse-down handler has kept the focus in the input, so it has to be
              // released here by hand. It goes before the pick starts, so the field is already
              // left while the pick is running. The destination list has no such step and its
              // field stays focused.
              blurFocus();
              // The pick's promise is not awaited; its effects show up later through the
              // controllers and the search state.
              void search.pickPickup(entry);
            }}
          />
        )}
        <FieldRow
          badge="B"
          hint={t('whereAreYouGo')}
          controller={home.destinationText}
          onInput={(text) => search.typeDestination(text)}
          clearLabel={t('clearDestination')}
          onClear={() => search.clearDestination()}
          clearIcon={<CloseIcon size={20} />}
        />
        {destinationResults && (
          <LocationList
            label={t('whereAreYouGo')}
            entries={destinationResults}
            onTap={(entry) => void search.pickDestination(entry)}
          />
        )}
      </GlassContainer>
    </div>
  );
}
