/*
 * Shows the trip options a rider can tick for the next booking and stores the result in two shared
 * slots. The screen makes its cubit, starts the load at once and picks the page body from the
 * cubit's state. Once the load succeeds, the option list starts from the ids already stored and
 * keeps the ticks as positions in the list, not as ids. Submit turns those positions back into ids
 * and titles, writes both slots and leaves the page. Going back without submitting leaves the
 * slots as they were.
 */
import './choose_favorite.css';
import { useEffect, useState } from 'preact/hooks';
import { shownError } from '../../../core/account';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { AppGlobal } from '../../../core/utils/app_global';
import { CustomAppBar, CustomBackground, ProgressSpinner } from '../../../core/widgets';
import { StrokeIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useCubitState } from '../../../platform/state';
import type { FavoriteData } from '../data/favorite_models';
import { choiceOf, type Selection, storedSelection, toggled } from '../logic/favorite_choice';
import type { FavoriteCubit } from '../logic/favorite_cubit';

/** Where the choice for the next booking is kept; the booking sheet reads and clears it. */
export interface FavoriteSlots {
  /**
   * Null when no choice is stored. Submit sets this and the titles together, so the two describe
   * the same options.
   */
  selectedFavoriteIds: number[] | null;
  selectedFavoriteTitles: string | null;
}

/** The trip options of the next booking, with the stored choice ticked; the page owns its holder. */
export function ChooseFavoriteScreen(props: { newCubit: () => FavoriteCubit; slots?: FavoriteSlots }) {
  // Without slots from the caller, the global object itself is used, so submit writes straight
  // into the app's shared state.
  const slots = props.slots ?? AppGlobal;
  // The state initialiser runs once per mount, so redraws neither make a second cubit nor load
  // again. The promise is not awaited, because progress and failure reach the page as cubit
  // states.
  const [cubit] = useState(() => {
    const made = props.newCubit();
    void made.emitFavoriteSuccess();
    return made;
  });
  // The effect does nothing on mount; the function it returns closes the cubit when the page goes
  // away.
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  // A state of any other kind leaves the body null, so the app bar shows alone.
  let body = null;
  if (state.kind === 'loading') {
    body = (
      <div class="favorites__centre">
        <ProgressSpinner />
      </div>
    );
  } else if (state.kind === 'error') {
    body = (
      <p class="favorites__centre" role="alert" style={{ color: argbToCss(colors.error), fontWeight: 500 }}>
        {shownError(state.error, t)}
      </p>
    );
  } else if (state.kind === 'success') {
    // A reply without data becomes an empty list, which shows the "not found" message instead of
    // failing.
    body = <FavoriteOptions options={cubit.favoriteResponseModel?.data ?? []} slots={slots} />;
  }

  return (
    <CustomBackground>
      <div class="favorites">
        <CustomAppBar title={t('chooseFavorite')} showBackButton />
        {body}
      </div>
    </CustomBackground>
  );
}

/**
 * Mounted once the options have arrived, which lets the stored ids be matched to positions in the
 * first render.
 */
function FavoriteOptions(props: { options: readonly FavoriteData[]; slots: FavoriteSlots }) {
  const { options, slots } = props;
  // Read from the slots on the first render alone. Later ticks stay in this state until submit, so
  // the stored choice does not change while the rider is still choosing.
  const [selection, setSelection] = useState<Selection>(() =>
    storedSelection(options, slots.selectedFavoriteIds),
  );
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigator = useNavigator();

  // This early return has to stay below the hooks above, since hooks must run in the same order on
  // every render.
  if (options.length === 0) {
    return (
      <div class="favorites__centre">
        <span style={{ color: argbToCss(withOpacity(colors.onSurface, 0.3)) }}>
          <HeartIcon size={60} />
        </span>
        <p
          style={{
            fontSize: '18px',
            fontWeight: 500,
            color: argbToCss(withOpacity(colors.onSurfaceVariant, 0.7)),
          }}
        >
          Not Found Favorite
        </p>
      </div>
    );
  }

  const submit = () => {
    // Submitting with nothing ticked is how the rider drops an earlier choice.
    const choice = choiceOf(selection, options);
    // With no choice to store, both slots become null. Writing them before the pop means the page
    // below finds the new choice when it shows again.
    slots.selectedFavoriteIds = choice?.ids ?? null;
    slots.selectedFavoriteTitles = choice?.titles ?? null;
    navigator.pop();
  };

  // Rows are keyed and ticked by index, since an id can be null. A row with a null id is disabled,
  // so a tap cannot add it. The updater form of the setter works from the latest selection even
  // when taps come quickly.
  return (
    <>
      <ul class="favorites__list">
        {options.map((option, index) => (
          <li key={index}>
            <FavoriteRow
              title={option.title ?? ''}
              isTicked={selection.includes(index)}
              isDisabled={option.id === null}
              onTap={() => setSelection((current) => toggled(current, index, options))}
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        class="favorites__submit"
        onClick={submit}
        style={{
          backgroundColor: argbToCss(colors.primary),
          boxShadow: `0 8px 16px ${argbToCss(withOpacity(colors.primary, 0.4))}`,
        }}
      >
        {t('submit')}
      </button>
    </>
  );
}

/**
 * Holds no state of its own: the tick comes from the parent's selection and a tap goes back to it.
 * The tick is also given as aria-pressed, so it does not depend on colour alone.
 */
function FavoriteRow(props: { title: string; isTicked: boolean; isDisabled: boolean; onTap: () => void }) {
  const { colors } = useAppTheme();
  const { isTicked } = props;
  const primary = argbToCss(colors.primary);
  return (
    <button
      type="button"
      aria-pressed={isTicked}
      class="favorites__option"
      disabled={props.isDisabled}
      onClick={props.onTap}
      style={{
        backgroundColor: argbToCss(isTicked ? withOpacity(colors.primary, 0.1) : colors.card),
        border: isTicked
          ? `1.5px solid ${primary}`
          : `1px solid ${argbToCss(withOpacity(colors.divider, 0.1))}`,
        boxShadow: isTicked
          ? `0 4px 10px ${argbToCss(withOpacity(colors.primary, 0.2))}`
          : '0 2px 4px rgba(0, 0, 0, 0.1)',
      }}
    >
      <span
        class="favorites__badge"
        style={
          isTicked
            ? { backgroundColor: primary, color: '#fff' }
            : {
                backgroundColor: argbToCss(withOpacity(colors.onSurface, 0.05)),
                color: argbToCss(withOpacity(colors.onSurface, 0.5)),
              }
        }
      >
        <HeartIcon size={20} isFilled={isTicked} />
      </span>
      <span class="favorites__title">{props.title}</span>
      {isTicked ? (
        <span class="favorites__check" style={{ backgroundColor: primary }}>
          <StrokeIcon size={12} strokeWidth={3}>
            <path d="m5 12.5 4.5 4.5L19 7.5" />
          </StrokeIcon>
        </span>
      ) : null}
    </button>
  );
}

/**
 * Takes its colour from the surrounding element through currentColor, so each caller sets it on
 * the wrapping span. It is hidden from assistive technology, as the text beside it carries the
 * meaning.
 */
const HeartIcon = (props: { size: number; isFilled?: boolean }) => (
  <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d="M12 20s-7.5-4.6-7.5-10A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 7.5 3c0 5.4-7.5 10-7.5 10Z"
      fill={props.isFilled ? 'currentColor' : 'none'}
      stroke="currentColor"
      stroke-width="2"
      stroke-linejoin="round"
    />
  </svg>
);
