/*
 * Shows the wallet's total in large type above its current, bonus and points amounts. The total is
 * computed by totalOf from the same amounts object that supplies the parts, so both rows come from
 * one snapshot, and every figure is formatted by money.
 */
import { argbToCss, useAppTheme } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { EdgeInsets, GlassContainer, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { totalOf, type WalletAmounts } from '../logic/wallet_amounts';
import { money } from './wallet_look';

/** The total balance over its three parts. */
export function WalletBalanceCard({ amounts }: { amounts: WalletAmounts }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // One style for both sizes, 28 for the total and 14 for the parts, so they keep the same weight
  // and colour.
  const amountStyle = (size: number) => getBoldTextStyle(size, { color: colors.primary }, scale);
  // The order here is the order on screen. Each label serves as translation key and list key, so
  // the labels must differ from one another.
  const parts: [string, number][] = [
    ['currentBalance', amounts.current],
    ['welcomeBonus', amounts.bonus],
    ['points', amounts.points],
  ];
  // The divider goes on the starting edge of the second and third part, which follows the text
  // direction and leaves none before the first.
  return (
    <GlassContainer radius={20} blur={10} padding={EdgeInsets.all(20)} border={{ color: colors.primary }}>
      <section aria-label={t('totalBalance')}>
        <p style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}>
          {t('totalBalance')}
        </p>
        <p style={amountStyle(28)}>{money(totalOf(amounts), t)}</p>
        <hr style={{ borderColor: argbToCss(colors.divider), marginBlock: px(scale.h(12)) }} />
        <div style={{ display: 'flex' }}>
          {parts.map(([label, amount], index) => (
            <div
              key={label}
              style={{
                flex: '1 1 0',
                textAlign: 'center',
                borderInlineStart: index > 0 ? `1px solid ${argbToCss(colors.divider)}` : undefined,
              }}
            >
              <p style={getRegularTextStyle({ fontSize: 12, color: colors.onSurface }, scale)}>{t(label)}</p>
              <p style={amountStyle(14)}>{money(amount, t)}</p>
            </div>
          ))}
        </div>
      </section>
    </GlassContainer>
  );
}
