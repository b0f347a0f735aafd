import { useTranslation } from '../../platform/i18n';
import { useScreenScale } from '../../platform/screen';
import { useAppTheme } from '../theming';
import { getMediumTextStyle } from '../utils/app_style';
import { CustomButton, px } from '../widgets';

/**
 * Said where a failed settings or public-information load left nothing to show, with a retry:
 * the translated `message`, never the server's own text, which may be in the other language.
 */
export function ServerDataFailure(props: { message: string; onRetry: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(scale.h(16)),
        paddingBlock: px(scale.h(20)),
        textAlign: 'center',
      }}
    >
      <p
        style={{
          ...getMediumTextStyle(16, { color: colors.onSurfaceVariant, height: 1.5 }, scale),
          margin: 0,
        }}
      >
        {props.message}
      </p>
      <div style={{ width: '60%' }}>
        <CustomButton text={t('retry')} height={44} onTap={props.onRetry} />
      </div>
    </div>
  );
}
