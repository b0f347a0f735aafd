/*
 * Draws the first booking step and leaves the decisions to its parent: addresses, payment label
 * and favourites arrive as finished text, and the two tiles only report which route to open. The
 * promotion is the exception, read here from the shared cubit. A submitted code goes to that
 * cubit, whose new state renders this step again and swaps the entry field for the active-code
 * card.
 */
import { useState } from 'preact/hooks';
import { Routes } from '../../../../core/routing/routes';
import { useAppTheme } from '../../../../core/theming';
import { AppAssets } from '../../../../core/utils/app_assets';
import { TintedPicture } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useBloc, useCubitState } from '../../../../platform/state';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { PromoActiveCard } from './promo_active_card';
import { PromotionBlocListener } from './promotion_bloc_listener';

/**
 * Holds the unsent text locally; the shared promotion hears of it only on submit. Once the card
 * takes this field's place, the text is discarded.
 */
function PromotionEntry({ promotion }: { promotion: PromotionCubit }) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  return (
    <div class="booking-promo-entry">
      <input
        value={code}
        aria-label={t('promotionCode')}
        placeholder={t('promotionCode')}
        onInput={(event) => setCode(event.currentTarget.value)}
      />
      <button
        type="button"
        onClick={() => {
          // Spaces alone are ignored, while any other text is passed on untrimmed.
          if (code.trim() !== '') void promotion.emitPromotionSuccess(code);
        }}
      >
        {t('submit')}
      </button>
    </div>
  );
}

export interface BookingWhereProps {
  readonly pickupName: string;
  /**
   * Null or an empty name shows the open-ride text in place of a destination.
   */
  readonly destinationName: string | null;
  readonly paymentLabel: string;
  /**
   * Null shows the prompt to choose a favourite on the tile.
   */
  readonly favorites: string | null;
  /** Opens a chooser route; the sheet reads its choice once it closes. */
  readonly onChoose: (routeName: string) => void;
}

/** The first step: where from and to, the code, the payment method and the favourites. */
export function BookingWhere({
  pickupName,
  destinationName,
  paymentLabel,
  favorites,
  onChoose,
}: BookingWhereProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const promotion = useBloc(PromotionCubit);
  // Needed for the render as much as for the value: the applied code is read from the cubit
  // itself, which by itself would not redraw this step.
  const promotionState = useCubitState(promotion);
  const appliedCode = promotion.appliedCode?.trim() || null;
  // The card needs a successful state and a code that isn't blank. With either missing the entry
  // field stays, so the user can still submit a code.
  return (
    <div class="booking-where">
      <p class="booking-where__line">
        <TintedPicture path={AppAssets.to} color={colors.primary} size={20} />
        <span dir="auto">{`${t('from')} : ${pickupName}`}</span>
      </p>
      <p class="booking-where__line">
        <TintedPicture path={AppAssets.from} color={0xff2196f3} size={20} />
        <span dir="auto">{destinationName ? `${t('to')} : ${destinationName}` : t('openRide')}</span>
      </p>
      {promotionState.kind === 'successPromotion' && appliedCode ? (
        <PromoActiveCard code={appliedCode} />
      ) : (
        <PromotionEntry promotion={promotion} />
      )}
      <div class="booking-where__tiles">
        <button type="button" onClick={() => onChoose(Routes.choosePayment)}>
          {paymentLabel}
        </button>
        <button type="button" onClick={() => onChoose(Routes.chooseFavorite)}>
          {favorites ?? t('chooseFavorite')}
        </button>
      </div>
      <PromotionBlocListener />
    </div>
  );
}
