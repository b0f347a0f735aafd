/*
 * Draws the top-up page: an app bar with a back button, the balance card, a heading and one wide
 * button for paying by recharge card. It keeps no state and does no navigation for that button; a
 * press runs the `onRecharge` its caller passed, so the caller decides what opens. Lengths pass
 * through the screen scale, and theme colours are numbers that `argbToCss` turns into CSS text.
 */
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { CustomAppBar, CustomBackground, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { CardIcon, ForwardArrowIcon } from './payment_icons';
import { RechargeBalanceCard } from './recharge_balance_card';

/** The balance and the ways to top it up; `onRecharge` opens the recharge-card page. */
export function SelectPaymentMethodScreen({ onRecharge }: { onRecharge: () => void }) {
  // The icon circle takes `r` for both its width and its height; mixing `w` and `h` there could
  // stretch it into an oval.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // `isRtl` has to reach both the root's `dir` and the arrow icon: `paddingInline` and `textAlign:
  // 'start'` follow `dir` by themselves, while the arrow is told its direction through a prop.
  const { t, isRtl } = useTranslation();
  // The button's content is built from spans because HTML allows no block elements such as div
  // inside a button; `display: 'block'` puts the title on its own line above the description.
  return (
    <CustomBackground>
      <div
        dir={isRtl ? 'rtl' : 'ltr'}
        style={{ flex: '1 1 auto', overflowY: 'auto', paddingInline: px(scale.w(16)) }}
      >
        <CustomAppBar title={t('fillOutTheRechargeCard')} showBackButton />
        <RechargeBalanceCard />
        <h2
          style={{
            ...getBoldTextStyle(16, { color: colors.onSurface }, scale),
            marginBlock: px(scale.h(20)),
          }}
        >
          {t('chooseThePaymentMethodThatSuitsYou')}
        </h2>
        <button
          type="button"
          onClick={onRecharge}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(scale.w(12)),
            width: '100%',
            textAlign: 'start',
            padding: px(scale.r(16)),
            borderRadius: px(scale.r(16)),
            border: `1px solid ${argbToCss(withOpacity(colors.divider, 0.5))}`,
            backgroundColor: argbToCss(colors.card),
          }}
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              width: px(scale.r(48)),
              height: px(scale.r(48)),
              borderRadius: '50%',
              color: argbToCss(colors.primary),
              backgroundColor: argbToCss(withOpacity(colors.primary, 0.12)),
            }}
          >
            <CardIcon size={scale.r(26)} />
          </span>
          <span style={{ flex: '1 1 auto' }}>
            <span style={{ ...getBoldTextStyle(15, { color: colors.onSurface }, scale), display: 'block' }}>
              {t('recharge')}
            </span>
            <span style={getRegularTextStyle({ fontSize: 12, color: colors.hint }, scale)}>
              {t('rechargeDescription')}
            </span>
          </span>
          <span style={{ display: 'inline-flex', color: argbToCss(colors.hint) }}>
            <ForwardArrowIcon size={scale.r(18)} isRtl={isRtl} />
          </span>
        </button>
      </div>
    </CustomBackground>
  );
}
