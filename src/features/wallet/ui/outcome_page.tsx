/*
 * Lays out the final page of a payment or a transfer from its props alone: title, description, an
 * optional detail line, a picture and one button. It holds no state and decides nothing about what
 * happens next, since the caller supplies the texts and the button's action. The success flag
 * affects only the title's colour and the picture.
 */
import './wallet.css';
import { useAppTheme } from '../../../core/theming';
import { AppAssets, assetUrl } from '../../../core/utils/app_assets';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { CustomAppBar, CustomBackground, CustomButton, px, TintedPicture } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';

export interface OutcomePageProps {
  /**
   * Has to agree with the texts, which are shown as given: true takes the primary colour and the
   * tinted done picture, false the error colour and the failed picture.
   */
  isSuccess: boolean;
  title: string;
  description: string;
  /** A line under the description, such as the balance after a payment. */
  detail?: string;
  buttonText: string;
  /**
   * The page does no navigation of its own when the button is tapped, so this callback has to lead
   * the user on.
   */
  onButton: () => void;
  showBackButton: boolean;
}

/** A payment's or a transfer's end: what happened and the one way on. */
export function OutcomePage(props: OutcomePageProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { isRtl } = useTranslation();
  // Both pictures share this size, so the button sits at the same distance below either one.
  const size = scale.r(200);
  return (
    <CustomBackground>
      <div
        dir={isRtl ? 'rtl' : 'ltr'}
        class="wallet__page"
        style={{ textAlign: 'center', paddingInline: px(scale.w(16)) }}
      >
        <CustomAppBar title="" showBackButton={props.showBackButton} />
        <h1 style={getBoldTextStyle(20, { color: props.isSuccess ? colors.primary : colors.error }, scale)}>
          {props.title}
        </h1>
        <p
          style={{
            ...getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale),
            width: '75%',
            marginInline: 'auto',
          }}
        >
          {props.description}
        </p>
        {props.detail === undefined ? null : (
          <p
            style={{
              ...getBoldTextStyle(16, { color: colors.onSurface }, scale),
              marginTop: px(scale.h(12)),
            }}
          >
            {props.detail}
          </p>
        )}
        <div style={{ marginBlock: px(scale.h(32)), display: 'flex', justifyContent: 'center' }}>
          {props.isSuccess ? (
            <TintedPicture path={AppAssets.done} color={colors.primary} size={size} />
          ) : (
            <img src={assetUrl(AppAssets.failed)} alt="" width={size} height={size} />
          )}
        </div>
        <CustomButton text={props.buttonText} onTap={props.onButton} />
      </div>
    </CustomBackground>
  );
}
