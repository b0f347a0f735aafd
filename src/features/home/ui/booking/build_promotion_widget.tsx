/*
 * Lets the user enter a promotion code outside the booking flow. Submitting validates the form and
 * hands the text to the shared PromotionCubit; its state then decides between the form and a
 * confirmation with the active code. A refusal therefore leaves the form in place for another try,
 * and both the close button and the confirmation's button remove this sheet's route.
 */
import './booking.css';
import { useState } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { AppAssets } from '../../../../core/utils/app_assets';
import {
  AppForm,
  CustomButton,
  CustomRoundTextFormField,
  FormKey,
  TextEditingController,
  TintedPicture,
} from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { useBloc, useCubitState } from '../../../../platform/state';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { PromoActiveCard } from './promo_active_card';
import { PromotionBlocListener } from './promotion_bloc_listener';

/**
 * The top bar's code sheet. It works on the app-wide promotion, so a code accepted here is the one
 * the booking sheet shows and sends.
 */
export function BuildPromotionWidget() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const promotion = useBloc(PromotionCubit);
  const state = useCubitState(promotion);
  // The controller and the form key are made once and kept. New ones on each render would lose the
  // typed text and the form's link to its key whenever the promotion state changes.
  const [code] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormKey());
  // Removes this route by identity, so it doesn't depend on the sheet being the topmost one.
  const close = () => navigator.removeRoute(route);
  // Shared by the form's own submit and the button, so both pass through validation. An empty
  // field gets the required message from the validator, and no request is made.
  const submit = () => {
    if (form.validate()) void promotion.emitPromotionSuccess(code.text);
  };
  // The form is unmounted on success, but the listener sits outside that choice and stays mounted
  // in both states.
  return (
    <div class="booking-sheet" style={{ backgroundColor: argbToCss(colors.pageBackground) }}>
      <div class="booking-sheet__header">
        <span class="booking-sheet__handle" style={{ backgroundColor: argbToCss(colors.divider) }} />
        <button type="button" class="booking-sheet__close" aria-label={t('close')} onClick={close}>
          <TintedPicture path={AppAssets.close} color={colors.onSurface} size={20} />
        </button>
      </div>
      <h2 class="booking-sheet__title">{t('youHavePromotion')}</h2>
      {state.kind === 'successPromotion' ? (
        <>
          <PromoActiveCard code={promotion.appliedCode ?? ''} />
          <CustomButton text="Got IT" color={colors.card} borderColor={colors.primary} onTap={close} />
        </>
      ) : (
        <AppForm formKey={form} onSubmit={submit}>
          <div class="booking-sheet__fields">
            <CustomRoundTextFormField
              controller={code}
              hintText={t('promotionCode')}
              labelText={t('promotionCode')}
              prefixIcon={<TintedPicture path={AppAssets.pormotion} color={colors.primary} size={22} />}
              validator={(value) => (value === '' ? t('promotionCodeRequired') : null)}
            />
            <CustomButton text={t('savePromoCode')} onTap={submit} />
          </div>
        </AppForm>
      )}
      <PromotionBlocListener />
    </div>
  );
}
