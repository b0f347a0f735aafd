/*
 * Draws a failed load as a tinted box with the error's text and a retry button. It keeps no state:
 * the text comes from the error passed in, and the box goes away when the caller stops rendering
 * it, usually because onRetry moved its state on.
 */
import type { ApiErrorModel } from '../../../core/networking/api_error_model';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getRegularTextStyle, getSemiBoldTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';

/** Why a load failed, as the server put it, with a retry. */
export function LoadFailure({ error, onRetry }: { error: ApiErrorModel; onRetry: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The alert role makes screen readers announce the failure when the box appears. The text takes
  // the spare width through flex 1, which keeps the button at the far end.
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(scale.w(12)),
        margin: px(scale.r(16)),
        padding: px(scale.r(12)),
        borderRadius: px(scale.r(12)),
        backgroundColor: argbToCss(withOpacity(colors.error, 0.1)),
      }}
    >
      <span style={{ ...getRegularTextStyle({ fontSize: 14, color: colors.error }, scale), flex: 1 }}>
        {error.shownMessage(t)}
      </span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...getSemiBoldTextStyle(colors.onError, { fontSize: 14 }, scale),
          border: 'none',
          borderRadius: px(scale.r(10)),
          padding: `${px(scale.h(8))} ${px(scale.w(14))}`,
          backgroundColor: argbToCss(colors.error),
          cursor: 'pointer',
        }}
      >
        {t('retry')}
      </button>
    </div>
  );
}
