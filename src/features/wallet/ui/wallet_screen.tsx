/*
 * Draws the wallet page from one cubit and loads its figures again after a transfer. When the page
 * mounts it asks that cubit for the profile and the wallet details. Rendering then reads amounts,
 * totals, transactions and the history error from the cubit itself, while the subscribed state
 * supplies the loading flag. A success state shows a snack bar and starts a second load, this time
 * also of the profile held by the separate profile cubit.
 */
import './wallet.css';
import { useLayoutEffect } from 'preact/hooks';
import { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import { Routes } from '../../../core/routing';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import {
  CustomAppBar,
  CustomBackground,
  EdgeInsets,
  GlassContainer,
  px,
  showSnackBar,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useBlocListener, useCubitState } from '../../../platform/state';
import { TransferCubit } from '../logic/transfer_cubit';
import { TransactionHistory } from './transaction_history';
import { TransferCard } from './transfer_card';
import { WalletBalanceCard } from './wallet_balance_card';
import { earningsGreen, money } from './wallet_look';

/** The wallet: balance, earnings and spending, a transfer to a captain, points and the history. */
export function WalletScreen() {
  const cubit = useBloc(TransferCubit);
  const profile = useBloc(ProfileCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();

  // The two loads start together and neither waits for the other. The dependencies keep a plain
  // redraw from loading again; only a different cubit or navigator would.
  useLayoutEffect(() => {
    void cubit.getProfile(navigator);
    void cubit.getWalletDetails();
  }, [cubit, navigator]);

  // One-off reactions belong in a listener, because a snack bar shown while rendering would come
  // back with each redraw. Here `success` has to mean a finished transfer: this branch calls
  // `getWalletDetails`, so a load that emitted `success` would announce a transfer and start
  // itself again.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'success') {
      showSnackBar('Transfer Successful!', { color: earningsGreen });
      void cubit.getWalletDetails();
      void profile.getProfile(navigator);
    } else if (next.kind === 'error') {
      showSnackBar(next.error);
    }
  });

  const isLoading = state.kind === 'loading';
  const heading = getBoldTextStyle(18, { color: colors.onSurface }, scale);
  const gap = (height: number) => <div style={{ height: px(scale.h(height)) }} />;
  // `label` is a translation key, while `text` arrives already formatted with its sign: earnings
  // of 12.5 come in as `+12.50` and the currency word. The zero flex basis lets the two cards
  // share the row evenly, whatever the length of their amounts, as long as these fit.
  const summary = (label: string, text: string, color: number) => (
    <div style={{ flex: '1 1 0' }}>
      <GlassContainer
        radius={16}
        blur={6}
        padding={EdgeInsets.all(14)}
        border={{ color: withOpacity(color, 0.3) }}
      >
        <p style={getRegularTextStyle({ fontSize: 12, color: colors.onSurface }, scale)}>{t(label)}</p>
        <p style={getBoldTextStyle(16, { color }, scale)}>{text}</p>
      </GlassContainer>
    </div>
  );

  // The transfer card counts as busy during a wallet load as well as during a send, whereas the
  // history follows the loading flag alone. Its retry repeats the wallet details and leaves the
  // profile as it is.
  return (
    <CustomBackground>
      <CustomAppBar title={t('yourWallet')} showBackButton />
      <div class="wallet__page" style={{ paddingInline: px(scale.w(16)), paddingBottom: px(scale.h(24)) }}>
        <WalletBalanceCard amounts={cubit.walletAmounts} />
        {gap(16)}
        <div style={{ display: 'flex', gap: px(scale.w(12)) }}>
          {summary('walletEarnings', `+${money(cubit.totalEarnings, t)}`, earningsGreen)}
          {summary('walletSpending', `- ${money(cubit.totalSpending, t)}`, colors.error)}
        </div>
        {gap(24)}
        <h2 style={heading}>{t('sendMoneyToCaptains')}</h2>
        <p style={getRegularTextStyle({ fontSize: 13, color: colors.hint }, scale)}>
          {t('canTransferToCaptainWallet')}
        </p>
        {gap(12)}
        <TransferCard cubit={cubit} isBusy={isLoading || cubit.isSending} />
        {gap(24)}
        <h2 style={heading}>{t('Redeem Points')}</h2>
        {gap(8)}
        <button
          type="button"
          onClick={() => void navigator.pushNamed(Routes.myPoints)}
          style={{
            ...getBoldTextStyle(15, { color: colors.primary }, scale),
            width: '100%',
            padding: px(scale.h(14)),
            borderRadius: px(scale.r(14)),
            border: `1px solid ${argbToCss(colors.primary)}`,
            backgroundColor: argbToCss(withOpacity(colors.primary, 0.1)),
          }}
        >
          {t('Go to Points & Redeem')}
        </button>
        {gap(24)}
        <h2 style={heading}>{t('transactionHistory')}</h2>
        {gap(8)}
        <TransactionHistory
          transactions={cubit.transactions}
          isLoading={isLoading}
          error={cubit.historyError}
          onRetry={() => void cubit.getWalletDetails()}
        />
      </div>
    </CustomBackground>
  );
}
