/*
 * Draws the wallet card with the total on top, its three parts below and a faded wallet icon in
 * the corner. The amounts come from one of two records, picked by the profile cubit's state, and
 * go through walletAmountsOf before anything is formatted. The card starts no load itself and only
 * redraws when the cubit's state changes.
 */
import { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { AppGlobal } from '../../../core/utils/app_global';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useCubitState } from '../../../platform/state';
import { totalOf, walletAmountsOf } from '../../wallet';
import { WalletIcon } from './payment_icons';

/**
 * Opaque white as an ARGB number, the form the text style helpers take; plain CSS properties need
 * argbToCss first.
 */
const white = 0xffffffff;

/** The balance from the page's profile load, or the sign-in record's until it has answered. */
export function RechargeBalanceCard() {
  const profile = useBloc(ProfileCubit);
  // The wallet is read from the cubit's model, not from this state, but without the subscription a
  // finished load would not redraw the card.
  const state = useCubitState(profile);
  const scale = useScreenScale();
  const { isRtl, t } = useTranslation();
  const { colors } = useAppTheme();
  // Any state other than success, a failed load included, shows the sign-in wallet. Either path
  // can end in undefined, so walletAmountsOf has to accept a missing wallet.
  const amounts = walletAmountsOf(
    state.kind === 'GetProfileSuccessStates'
      ? profile.getProfileModel?.data?.wallet
      : AppGlobal.loginResponse?.userData?.wallet,
  );
  // Pairs of translation key and amount, in display order. The keys also identify the columns
  // below, so they must differ from one another.
  const parts: [string, number][] = [
    ['currentBalance', amounts.current],
    ['welcomeBonus', amounts.bonus],
    ['points', amounts.points],
  ];
  // The total and each part are formatted separately with two decimals. The columns share the
  // width equally, and their zero minimum width lets a long amount wrap instead of pushing its
  // neighbours. The corner icon changes sides with the reading direction.
  return (
    <section
      aria-label={t('totalBalance')}
      dir={isRtl ? 'rtl' : 'ltr'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        padding: px(scale.r(20)),
        borderRadius: px(scale.r(20)),
        backgroundImage: `linear-gradient(135deg, #1f2937, ${argbToCss(colors.primary)})`,
      }}
    >
      <p style={getRegularTextStyle({ fontSize: 14, color: white }, scale)}>{t('totalBalance')}</p>
      {/* Amounts of any length break within the card rather than leave it. */}
      <p style={{ ...getBoldTextStyle(28, { color: white }, scale), overflowWrap: 'anywhere' }}>
        {`${totalOf(amounts).toFixed(2)} ${t('jod')}`}
      </p>
      <hr style={{ borderColor: 'rgba(255,255,255,0.3)', marginBlock: px(scale.h(12)) }} />
      <div style={{ display: 'flex' }}>
        {parts.map(([label, amount]) => (
          <div
            key={label}
            style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
          >
            <p style={getRegularTextStyle({ fontSize: 11, color: white }, scale)}>{t(label)}</p>
            <p style={getBoldTextStyle(14, { color: white }, scale)}>{amount.toFixed(2)}</p>
          </div>
        ))}
      </div>
      <span
        style={{
          position: 'absolute',
          bottom: 0,
          [isRtl ? 'left' : 'right']: px(scale.w(8)),
          display: 'inline-flex',
          color: argbToCss(white),
          opacity: 0.15,
        }}
      >
        <WalletIcon size={scale.r(64)} />
      </span>
    </section>
  );
}
