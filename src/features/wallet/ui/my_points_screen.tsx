/*
 * Shows the user's points balance, the vouchers it can buy and the history, and runs a redemption
 * from the tap to its result. The page draws from two sources: name and balance come from the
 * signed-in user in AppGlobal, while vouchers and history come from the last points load of the
 * cubit. A listener handles the one-off effects of each state, such as dialogs, snack bars and
 * re-reading the user. A successful redemption starts a new points load, whose success refreshes
 * the balance and with it what each voucher card shows.
 */
import './wallet.css';
import { useRef, useState } from 'preact/hooks';
import { textForm } from '../../../core/json';
import { Routes } from '../../../core/routing';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { AppGlobal } from '../../../core/utils/app_global';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import {
  CustomAppBar,
  CustomBackground,
  type ProgressDialogHandle,
  ProgressSpinner,
  px,
  showProgressDialog,
  showSnackBar,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useBlocListener, useCubitState } from '../../../platform/state';
import { wholePoints } from '../data/models/point_values';
import { TransferCubit } from '../logic/transfer_cubit';
import type { TransferState } from '../logic/transfer_state';
import { StarsIcon } from './points_icons';
import { voucherLook } from './points_look';
import { PointsHistory, VoucherCard } from './points_sections';
import { showConfirmationDialog, showSuccessDialog } from './redeem_dialogs';
import { orange, red } from './wallet_look';

// A decimal count such as 120.0 is its whole part.
const storedPoints = () => {
  // AppGlobal is not observed by the component, so this is a snapshot that goes stale until it is
  // called again. A missing user or an unreadable count gives a balance of 0, and only a null or
  // undefined name becomes 'Client'.
  const user = AppGlobal.loginResponse?.userData;
  return {
    balance: wholePoints(user?.points) ?? 0,
    name: user?.name === null || user?.name === undefined ? 'Client' : textForm(user.name),
  };
};

/**
 * The cubit reports several operations through one state. Redeem, profile and general error states
 * are left out here, so they never replace the body.
 */
const isBodyState = (state: TransferState) =>
  state.kind === 'myPointsLoading' || state.kind === 'myPointsSuccess' || state.kind === 'myPointsError';

/** The points balance, the vouchers it can buy and the points history. */
export function MyPointsScreen() {
  const cubit = useBloc(TransferCubit);
  const navigator = useNavigator();
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The function itself is passed, not its result, so AppGlobal is read on the first render only;
  // later reads go through `setStored`.
  const [stored, setStored] = useState(storedPoints);
  const progress = useRef<ProgressDialogHandle | null>(null);
  // The body follows the points loads only; other operations' states leave it as it was.
  const state = useCubitState(cubit);
  // A ref is enough because the cubit's new state already causes the render that reads it. After
  // myPointsSuccess followed by redeemPointsLoading, for example, the ref still holds the success,
  // and the vouchers stay visible behind the progress dialog. The first state is kept whatever its
  // kind, and without data it draws empty lists.
  const body = useRef(state);
  if (isBodyState(state)) body.current = state;

  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case 'redeemPointsLoading':
        // The handle is kept in a ref because the dialog is closed by a later state, in another
        // call of this listener. It cannot be dismissed by the user, so it stays up until the
        // redemption succeeds or fails.
        progress.current = showProgressDialog(navigator, { dismissible: false });
        break;
      case 'redeemPointsSuccess':
        // The progress dialog is closed before the result opens, so that the two are not stacked
        // on each other.
        progress.current?.close();
        showSuccessDialog(navigator, state.data);
        // The redemption has changed the balance, so the points are loaded again; the
        // myPointsSuccess that follows updates `stored`.
        void cubit.getMyPoints();
        break;
      case 'redeemPointsError':
        progress.current?.close();
        showSnackBar(state.error, { color: red });
        break;
      // Both successes re-read the user, so AppGlobal has to hold the new values by the time
      // either state is emitted, or the header keeps the old balance.
      case 'myPointsSuccess':
      case 'profileSuccess':
        setStored(storedPoints());
        break;
      case 'myPointsError':
      case 'error':
        showSnackBar(state.error, { color: red });
        break;
    }
  });

  const redeem = (points: number, isAffordable: boolean) => {
    // A voucher beyond the balance stops here with a message and sends no request. For an
    // affordable one the request waits for the answer "yes" in the dialog.
    if (!isAffordable) showSnackBar(t('insufficientPoints'), { color: red });
    else showConfirmationDialog(navigator, points, () => void cubit.redeemPoints(points));
  };

  return (
    <CustomBackground>
      <CustomAppBar title={t('myPoints')} showBackButton />
      {(() => {
        // Draws from the remembered state and not from the current one. Only a load in progress
        // replaces the whole page with a spinner; after a failed load `data` is null, so the
        // header and the link to the bookings stay, with no vouchers and no history.
        const shown = body.current;
        if (shown.kind === 'myPointsLoading') return <ProgressSpinner />;
        const data = shown.kind === 'myPointsSuccess' ? shown.data : null;
        const vouchers = data?.listMoney ?? [];
        const history = data?.pointsClient ?? [];
        return (
          <div
            class="wallet__page"
            style={{
              paddingInline: px(scale.w(16)),
              display: 'grid',
              gap: px(scale.h(16)),
              alignContent: 'start',
            }}
          >
            <section
              aria-label={t('myPoints')}
              style={{
                padding: px(scale.r(20)),
                borderRadius: px(scale.r(20)),
                backgroundImage: `linear-gradient(135deg, ${argbToCss(orange)}, ${argbToCss(0xccffa500)}, ${argbToCss(0xffffab40)})`,
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: px(scale.w(8)) }}>
                <div style={{ minWidth: 0 }}>
                  <p style={getRegularTextStyle({ fontSize: 13, color: 0xffffffff }, scale)}>
                    {t('welcomeUser')}
                  </p>
                  <p
                    style={{
                      ...getBoldTextStyle(18, { color: 0xffffffff }, scale),
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {stored.name}
                  </p>
                </div>
                <span
                  style={{
                    ...getBoldTextStyle(12, { color: 0xffffffff }, scale),
                    display: 'inline-flex',
                    alignItems: 'center',
                    alignSelf: 'flex-start',
                    gap: px(scale.w(4)),
                  }}
                >
                  <StarsIcon size={scale.r(14)} />
                  {t('goldMember')}
                </span>
              </div>
              <p style={getRegularTextStyle({ fontSize: 13, color: 0xffffffff }, scale)}>{t('myPoints')}</p>
              <p>
                <span style={getBoldTextStyle(34, { color: 0xffffffff }, scale)}>{stored.balance}</span>
                <span
                  style={getRegularTextStyle({ fontSize: 14, color: 0xffffffff }, scale)}
                >{` ${t('points')}`}</span>
              </p>
            </section>
            <button
              type="button"
              onClick={() => void navigator.pushNamed(Routes.myBookingPoints)}
              style={{
                textAlign: 'start',
                padding: px(scale.r(16)),
                borderRadius: px(scale.r(16)),
                border: `1px solid ${argbToCss(orange)}`,
                backgroundColor: argbToCss(colors.card),
              }}
            >
              <span style={{ ...getBoldTextStyle(15, { color: colors.onSurface }, scale), display: 'block' }}>
                {t('myBookingPoints')}
              </span>
              <span style={getRegularTextStyle({ fontSize: 12, color: colors.hint }, scale)}>
                {t('viewPointsDetails')}
              </span>
            </button>
            <section aria-label={t('redeemPoints')} style={{ display: 'grid', gap: px(scale.h(12)) }}>
              <h2 style={getBoldTextStyle(18, { color: colors.onSurface }, scale)}>{t('redeemPoints')}</h2>
              {vouchers.map((voucher, index) => {
                // Affordability is measured against the stored balance, so `setStored`
                // re-evaluates the cards. With a balance of 120, a voucher of 200 points gets a
                // progress of 0.6 and 80 points still needed, and tapping it shows the
                // insufficient-points message.
                const look = voucherLook(voucher, index, vouchers.length, stored.balance);
                return (
                  <VoucherCard key={index} look={look} onTap={() => redeem(look.points, look.isAffordable)} />
                );
              })}
            </section>
            {history.length > 0 ? <PointsHistory entries={history} /> : null}
          </div>
        );
      })()}
    </CustomBackground>
  );
}
