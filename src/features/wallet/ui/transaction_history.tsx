/*
 * Renders the wallet's transactions as one of four views: a spinner, an error with a retry button,
 * an empty notice or the list. The caller owns the loading state and the data; this component only
 * picks the view and passes a retry back up. The sign and colour of a row depend on isCredit,
 * while amountText supplies the figure.
 */
import { argbToCss, useAppTheme } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { CustomButton, ProgressSpinner, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import type { TransactionModel } from '../data/models/wallet_records';
import { amountText, isCredit } from '../logic/transaction_sums';
import { earningsGreen } from './wallet_look';

export interface TransactionHistoryProps {
  transactions: readonly TransactionModel[];
  /**
   * Takes precedence over the error and the transactions: while it is true, neither is shown.
   */
  isLoading: boolean;
  /** The last load failed with this message. */
  error: string | null;
  onRetry: () => void;
}

/** The recent transactions, newest as the server orders them. */
export function TransactionHistory({ transactions, isLoading, error, onRetry }: TransactionHistoryProps) {
  // The hooks stay above the early returns so that every render calls them in the same order.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  if (isLoading) return <ProgressSpinner />;
  // Checked before the empty list, because a failed first load also has no transactions and would
  // otherwise claim that there are none. An empty message still counts as an error, since only
  // null means there was no failure.
  if (error !== null) {
    return (
      <div role="alert" style={{ textAlign: 'center' }}>
        <p style={getRegularTextStyle({ fontSize: 14, color: colors.error }, scale)}>{error}</p>
        <CustomButton text={t('retry')} onTap={onRetry} />
      </div>
    );
  }
  if (transactions.length === 0) {
    return (
      <p style={{ ...getRegularTextStyle({ color: colors.onSurface }, scale), textAlign: 'center' }}>
        No Transactions Yet
      </p>
    );
  }
  return (
    <ul aria-label={t('transactionHistory')} style={{ listStyle: 'none', padding: 0 }}>
      {transactions.map((transaction, index) => {
        // The direction decides the sign, not the stored number: a bonus of -5 reads + 5.00 and a
        // debit of 3 reads - 3.00.
        const isIn = isCredit(transaction);
        return (
          <li
            key={transaction.id ?? index}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: px(scale.w(12)),
              paddingBlock: px(scale.h(12)),
              borderTop: index > 0 ? `1px solid ${argbToCss(colors.divider)}` : undefined,
            }}
          >
            <div style={{ minWidth: 0 }}>
              <p
                class="wallet__clamped"
                style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}
              >
                {transaction.description ?? 'Transaction'}
              </p>
              <p style={getRegularTextStyle({ fontSize: 12, color: colors.hint }, scale)}>
                {transaction.date ?? ''}
              </p>
            </div>
            <p style={getBoldTextStyle(14, { color: isIn ? earningsGreen : colors.error }, scale)}>
              {`${isIn ? '+' : '-'} ${amountText(transaction)} ${t('jod')}`}
            </p>
          </li>
        );
      })}
    </ul>
  );
}
