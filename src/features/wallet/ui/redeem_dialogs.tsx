/*
 * Provides the two dialogs around a redemption: one asks before it, the other lists its result.
 * Both are opened through a navigator passed in by the caller and close themselves by popping.
 * Neither talks to a cubit: the question reports "yes" through a callback, and the result only
 * displays the data it was given.
 */
import { textForm } from '../../../core/json';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { type NavigatorState, showAppDialog, useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import type { RedeemPointsData } from '../data/models/redeem_points_response';
import { CheckCircleIcon } from './points_icons';
import { earningsGreen, orange } from './wallet_look';

/**
 * Leaving out `isFilled` gives the quiet form, hint-coloured text on a transparent background; the
 * filled form marks the main answer.
 */
function DialogButton(props: { text: string; isFilled?: boolean; onTap: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...getBoldTextStyle(14, { color: props.isFilled ? colors.onPrimary : colors.hint }, scale),
        padding: `${px(scale.h(10))} ${px(scale.w(20))}`,
        borderRadius: px(scale.r(12)),
        border: 'none',
        backgroundColor: props.isFilled ? argbToCss(orange) : 'transparent',
      }}
    >
      {props.text}
    </button>
  );
}

function ConfirmConversion({ points, onYes }: { points: number; onYes: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // `pop` removes the topmost route, so the buttons below count on this dialog being on top when
  // they are tapped.
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label={t('confirmConversion')} style={{ padding: px(scale.r(20)) }}>
      <h2 style={getBoldTextStyle(18, { color: orange }, scale)}>{t('confirmConversion')}</h2>
      <p style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}>
        {t('confirmPointsConversion', { points })}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(scale.w(8)) }}>
        <DialogButton text={t('no')} onTap={() => navigator.pop()} />
        <DialogButton
          text={t('yes')}
          isFilled
          onTap={() => {
            // The order matters: `onYes` starts the redemption, whose loading state opens a
            // progress dialog on the navigator. Popping afterwards could remove that dialog and
            // leave the question open.
            navigator.pop();
            onYes();
          }}
        />
      </div>
    </div>
  );
}

/** Asks before `points` are turned into money; `onYes` runs once the question has closed. */
export const showConfirmationDialog = (navigator: NavigatorState, points: number, onYes: () => void) =>
  void showAppDialog(navigator, {
    // Dismissing the dialog without a button amounts to "no", because `onYes` is called from the
    // "yes" button alone.
    builder: () => <ConfirmConversion points={points} onYes={onYes} />,
    dismissible: true,
    name: 'confirmConversion',
  });

/**
 * Tests for null and undefined, not for falsiness, so an amount of 0 is still written out and does
 * not turn into a blank.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

function ConversionResult({ data }: { data: RedeemPointsData }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The result may come without this part. The optional chaining below then yields blanks, and the
  // four rows keep their place.
  const redeemed = data.pointRedeem;
  // Each label is a translation key and also the row's list key, so no two rows may share one. The
  // amounts are shown as received, without rounding, and only the money rows get the currency.
  const rows: [string, string][] = [
    ['pointsDeducted', shown(redeemed?.deductedPoints)],
    ['pointsRemaining', shown(redeemed?.remainingPoints)],
    ['amountAdded', `${shown(redeemed?.addedAmount)} ${t('jod')}`],
    ['newWalletBalance', `${shown(redeemed?.newWalletBalance)} ${t('jod')}`],
  ];
  return (
    <div role="dialog" aria-label={t('conversionSuccess')} style={{ padding: px(scale.r(20)) }}>
      <h2
        style={{
          ...getBoldTextStyle(18, { color: earningsGreen }, scale),
          display: 'flex',
          alignItems: 'center',
          gap: px(scale.w(8)),
        }}
      >
        <CheckCircleIcon size={scale.r(22)} />
        {t('conversionSuccess')}
      </h2>
      <dl>
        {rows.map(([label, value]) => (
          <div
            key={label}
            style={{ display: 'flex', justifyContent: 'space-between', paddingBlock: px(scale.h(6)) }}
          >
            <dt style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}>{t(label)}</dt>
            <dd style={getBoldTextStyle(14, { color: orange }, scale)}>{value}</dd>
          </div>
        ))}
      </dl>
      <DialogButton text={t('ok')} isFilled onTap={() => navigator.pop()} />
    </div>
  );
}

export const showSuccessDialog = (navigator: NavigatorState, data: RedeemPointsData) =>
  void showAppDialog(navigator, {
    // The builder closes over `data`, so the figures stay those of this redemption even while the
    // points are being reloaded behind the dialog.
    builder: () => <ConversionResult data={data} />,
    dismissible: true,
    name: 'conversionSuccess',
  });
