/*
 * Stateless building blocks for the account pages: logo, headings, footer, hint, label and text
 * button. They pass design sizes through the screen scale before use, so callers give unscaled
 * numbers. Some take translation keys and look them up themselves, while AuthTitle, FieldLabel and
 * OrangeTextButton print the string they get, so their caller must translate first. Taps go
 * straight to the caller's onTap.
 */
import { useAppTheme } from '../../../../core/theming';
import { AppAssets, assetUrl } from '../../../../core/utils/app_assets';
import { getBoldTextStyle, getMediumTextStyle, getRegularTextStyle } from '../../../../core/utils/app_style';
import { px } from '../../../../core/widgets/edge_insets';
import { useTranslation } from '../../../../platform/i18n';
import { useScreenScale } from '../../../../platform/screen';

/**
 * Opaque ARGB: the leading ff is the alpha. It is fixed here, so it does not change with the
 * theme.
 */
const orange = 0xffffa500;

/** The app logo at the top of a card. */
export function AuthHeaderSection() {
  // Width and height are scaled by separate calls, so the box may not stay 2:1; objectFit contain
  // keeps the logo undistorted inside it.
  const scale = useScreenScale();
  return (
    <img
      src={assetUrl(AppAssets.logo)}
      alt="Velomo"
      style={{
        display: 'block',
        alignSelf: 'center',
        width: px(scale.w(200)),
        height: px(scale.h(100)),
        objectFit: 'contain',
      }}
    />
  );
}

/** A page title and its subtitle, both translation keys. */
export function WelcomeSection({ title, subtitle }: { title: string; subtitle: string }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // "start" follows the writing direction. The browser's own heading margin is zeroed, so the gap
  // is just the subtitle's scaled top margin of 16.
  return (
    <div style={{ textAlign: 'start' }}>
      <h1 style={{ ...getBoldTextStyle(18, { color: colors.onSurface }, scale), margin: 0 }}>{t(title)}</h1>
      <p
        style={{
          ...getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale),
          opacity: 0.8,
          marginBlock: `${px(scale.h(16))} 0`,
        }}
      >
        {t(subtitle)}
      </p>
    </div>
  );
}

/** A title of the code and e-mail pages. */
export function AuthTitle({ text, weight }: { text: string; weight: 'bold' | 'medium' }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // Both branches share size, colour and letter spacing, so switching the weight changes nothing
  // else.
  const style =
    weight === 'bold'
      ? getBoldTextStyle(18, { color: colors.onSurface, letterSpacing: 0.9 }, scale)
      : getMediumTextStyle(18, { color: colors.onSurface, letterSpacing: 0.9 }, scale);
  return <h1 style={{ ...style, textAlign: 'center', margin: 0 }}>{text}</h1>;
}

/** "No account yet?  Sign up" and its mirror. */
export function AuthFooterSection(props: { text: string; action: string; onTap: () => void }) {
  // Both strings are translation keys. type="button" keeps a tap from submitting a form around the
  // footer.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <p style={{ textAlign: 'center', margin: 0 }}>
      <span style={getRegularTextStyle({ fontSize: 16, color: colors.onSurface }, scale)}>
        {t(props.text)}
      </span>
      {'  '}
      <button
        type="button"
        onClick={props.onTap}
        style={{
          ...getBoldTextStyle(18, { color: colors.primary }, scale),
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {t(props.action)}
      </button>
    </p>
  );
}

/** The orange hint under the phone fields. */
export function PhoneHintRow() {
  // The icon strokes with currentColor and so takes the paragraph's orange. Its circle reaches 9.5
  // plus half the stroke, 10.5 of the 12 units from centre to edge, so it is not clipped.
  const scale = useScreenScale();
  const { t } = useTranslation();
  return (
    <p
      style={{
        ...getRegularTextStyle({ fontSize: 13, color: orange }, scale),
        display: 'flex',
        alignItems: 'center',
        gap: px(scale.w(6)),
        marginBlock: px(scale.h(8)),
      }}
    >
      <svg
        width={scale.r(16)}
        height={scale.r(16)}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        aria-hidden="true"
        focusable="false"
      >
        <circle cx="12" cy="12" r="9.5" />
        <path d="M12 11v5.5M12 7.5h.01" />
      </svg>
      {t('pleaseEnterPhoneNumber')}
    </p>
  );
}

/** A label (medium 14) over its field. */
export function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  // htmlFor must equal the field's id, or tapping the label will not focus the field. Block
  // display lets the vertical margins take effect.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  return (
    <label
      for={htmlFor}
      style={{
        ...getMediumTextStyle(14, { color: colors.onSurface }, scale),
        display: 'block',
        marginBlock: `${px(scale.h(16))} ${px(scale.h(8))}`,
      }}
    >
      {text}
    </label>
  );
}

/** The orange text buttons of the sign-in pages ("forgotPassword", "resend"). */
export function OrangeTextButton(props: { text: string; onTap: () => void; size: number; isBold?: boolean }) {
  const scale = useScreenScale();
  // An omitted isBold counts as false and gives the regular style.
  const style = props.isBold
    ? getBoldTextStyle(props.size, { color: orange }, scale)
    : getRegularTextStyle({ fontSize: props.size, color: orange }, scale);
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...style, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      {props.text}
    </button>
  );
}
