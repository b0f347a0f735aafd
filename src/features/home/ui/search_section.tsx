/*
 * Draws the two place fields and the suggestion list under each, with all texts and results taken
 * from the home snapshot. Typing, clearing and picking go to the controller's search, and what the
 * rider then sees comes back as a new snapshot. The one thing kept here is the last text typed in
 * each field, which tells the rider's own typing from a text put in by the controller.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PlaceSuggestionModel } from '../../../core/map_services/place_search_records';
import { useAppTheme } from '../../../core/theming';
import { GlassContainer } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import type { HomeController } from '../logic/home_screen/home_controller';
import type { HomeSnapshot } from '../logic/home_screen/home_snapshot';
import { CloseIcon, MyLocationIcon } from './home_icons';

/**
 * One field's content and callbacks. The text is owned by the caller: onInput and onClear report
 * what the rider wants, and the field shows it when a new text comes back.
 */
interface FieldRowProps {
  badge: string;
  hint: string;
  text: string;
  onInput: (text: string) => void;
  clearLabel: string;
  onClear: () => void;
  clearIcon: ComponentChildren;
}

/**
 * One lettered row with its input. The clear button is drawn only while there is text, so an empty
 * pickup field has no location icon either.
 */
function FieldRow(props: FieldRowProps) {
  const scale = useScreenScale();
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state, since a change of it needs no redraw; the effect below reads it after the
  // redraw that the new text causes.
  const typed = useRef('');
  const { text } = props;
  // A layout effect runs once the input holds the new value and before the browser paints, so the
  // end of a long name doesn't flash up first.
  useLayoutEffect(() => {
    const field = input.current;
    // Equal texts mean the rider typed this one, and moving the caret would disturb the typing.
    // With "Cit" typed and "Cit" coming back nothing happens; when a tapped suggestion then makes
    // it "City Mall", the texts differ and the field goes to its start.
    if (!field || text === typed.current) return;
    // A place put in the field shows from its start; the browser leaves the caret at its end.
    field.setSelectionRange(0, 0);
    // The caret's place alone doesn't settle how far the field is scrolled, so that is set to the
    // start as well.
    field.scrollLeft = 0;
  }, [text]);
  return (
    <div class="home-search__row" style={{ minHeight: `${scale.h(56)}px` }}>
      <span class="home-search__badge" aria-hidden="true">
        {props.badge}
      </span>
      <input
        ref={input}
        class="home-search__input"
        type="text"
        // A place name reads in its own direction (an empty field keeps the page's, for its hint).
        dir="auto"
        value={text}
        placeholder={props.hint}
        aria-label={props.hint}
        autoComplete="off"
        onInput={(event) => {
          // Noted before the text is passed on, so that the effect of the redraw which follows
          // finds the two equal and leaves the caret alone.
          typed.current = event.currentTarget.value;
          props.onInput(typed.current);
        }}
      />
      {text && (
        <button
          type="button"
          class="home-search__clear"
          aria-label={props.clearLabel}
          onClick={props.onClear}
        >
          {props.clearIcon}
        </button>
      )}
    </div>
  );
}

/**
 * A suggestion list under its field. The index is part of each key, so two entries with the same
 * placeId still get keys of their own, and an entry without a description keeps an empty, tappable
 * row.
 */
function LocationList(props: {
  label: string;
  entries: readonly PlaceSuggestionModel[];
  onTap: (entry: PlaceSuggestionModel) => void;
  /**
   * In design units, scaled by scale.h before use. Left out, no height is set inline, as for the
   * destination list; the pickup list gives 200.
   */
  height?: number;
}) {
  const { colors } = useAppTheme();
  const scale = useScreenScale();
  return (
    <div class="home-search__results">
      <GlassContainer radius={12} blur={8} border={{ color: colors.divider }}>
        <ul
          class="home-search__list"
          aria-label={props.label}
          style={props.height === undefined ? undefined : { height: `${scale.h(props.height)}px` }}
        >
          {props.entries.map((entry, index) => (
            <li key={`${entry.placeId}-${index}`}>
              <button
                type="button"
                class="home-search__entry"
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
 * The active element can be null, in which case nothing is done.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/** The pickup and destination fields with their suggestion lists, near the top of the map. */
export function SearchSection({ home, snapshot }: { home: HomeController; snapshot: HomeSnapshot }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const { search } = home;
  // A list is drawn for any array, even an empty one, since an empty array is truthy; a null
  // result is what hides it.
  const { fields, pickupResults, destinationResults } = snapshot;
  return (
    <div class="home-search" style={{ top: `${scale.h(140)}px`, insetInline: `${scale.w(24)}px` }}>
      <GlassContainer radius={16} blur={12} padding={{ top: 4, bottom: 4, start: 12, end: 12 }}>
        <FieldRow
          badge="A"
          hint={t('choosePickupLocation')}
          text={fields.pickupText}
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
              // Needed because the entry's mouse-down handler stops the browser from moving the
              // focus, so the pickup field would otherwise stay focused after the choice. The
              // destination list makes no such call.
              blurFocus();
              void search.pickPickup(entry);
            }}
          />
        )}
        <FieldRow
          badge="B"
          hint={t('whereAreYouGo')}
          text={fields.destinationText}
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
