/*
 * Provides the two kinds of settings row, one that reacts to a tap and one that carries a switch.
 * Both sit on the same card and use the same label, so they line up in a list. Neither keeps
 * state: the caller passes the text and value in and gets the tap or the wanted value back.
 */
import type { ComponentChildren } from 'preact';
import { useAppTheme, withOpacity } from '../../../core/theming';
import { AppAssets } from '../../../core/utils/app_assets';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import { EdgeInsets, GlassContainer, px, TintedPicture } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';

/** The card every settings row sits on. */
function RowBox(props: { children: ComponentChildren }) {
  // The gap to the next row belongs to the card, so a list of rows needs no spacing of its own.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  return (
    <div style={{ marginBottom: px(scale.h(18)) }}>
      <GlassContainer
        height={60}
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        radius={16}
        blur={15}
        border={{ color: withOpacity(colors.primary, 0.3) }}
      >
        {props.children}
      </GlassContainer>
    </div>
  );
}

function Label(props: { text: string }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  return (
    <span class="settings__label" style={getMediumTextStyle(16, { color: colors.onSurface }, scale)}>
      {props.text}
    </span>
  );
}

/** A row that opens another page. */
export function ItemOfSettingsSection(props: { label: string; onTap: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { isRtl } = useTranslation();
  // The arrow picture points right, so it is mirrored for right-to-left text. The wrapper is
  // inline-flex because CSS transforms have no effect on a plain inline span.
  return (
    <RowBox>
      <button type="button" class="settings__row" onClick={props.onTap}>
        <Label text={props.label} />
        <span
          style={isRtl ? { display: 'inline-flex', transform: 'scaleX(-1)' } : { display: 'inline-flex' }}
        >
          <TintedPicture path={AppAssets.arrowRight} size={scale.w(24)} color={colors.primary} />
        </span>
      </button>
    </RowBox>
  );
}

/** The theme row: a switch in place of the arrow. */
export function SwitchOfSettingsSection(props: {
  label: string;
  /**
   * Sets both the checkbox and its aria state, so what is seen and what is announced agree.
   */
  isOn: boolean;
  /**
   * Receives the value the user asks for, not the one before the click.
   */
  onChange: (isOn: boolean) => void;
}) {
  // The label element wraps the checkbox, so a tap on the text also flips it, and the text becomes
  // the switch's accessible name.
  return (
    <RowBox>
      <label class="settings__row">
        <Label text={props.label} />
        <input
          type="checkbox"
          role="switch"
          class="settings__switch"
          checked={props.isOn}
          aria-checked={props.isOn}
          onChange={(event) => props.onChange(event.currentTarget.checked)}
        />
      </label>
    </RowBox>
  );
}
