/*
 * Holds the pieces that the sections of the details page are built from: a titled glass card, a
 * row of label and value to stack inside it, and a thin line between groups. They keep no state
 * and read the theme and the screen scale at each render.
 */
import type { ComponentChildren } from 'preact';
import { type Argb, argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getMediumTextStyle, getSemiBoldTextStyle } from '../../../core/utils/app_style';
import { EdgeInsets, GlassContainer, px } from '../../../core/widgets';
import { useScreenScale } from '../../../platform/screen';

/** A label at the start and its value at the end. */
export function DetailRow(props: { label: string; value: string; valueColor?: Argb }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // A colour from the caller is used at its own strength; the 0.9 applies only to the default.
  const valueColor = props.valueColor ?? withOpacity(colors.onSurface, 0.9);
  return (
    <div class="requests__detail-row">
      <span style={getMediumTextStyle(14, { color: withOpacity(colors.primary, 0.8) }, scale)}>
        {props.label}
      </span>
      <span class="requests__detail-value" style={{ ...getSemiBoldTextStyle(argbToCss(valueColor), scale) }}>
        {props.value}
      </span>
    </div>
  );
}

/** One card of the details page with its title. */
export function DetailsSection(props: { title: string; children: ComponentChildren }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // The label gives the section an accessible name, which makes it a region that screen readers
  // can list by its title.
  return (
    <section aria-label={props.title}>
      <GlassContainer radius={20} blur={10} padding={EdgeInsets.all(16)} border={{ color: colors.divider }}>
        <h2
          style={{
            ...getBoldTextStyle(16, { color: colors.primary }, scale),
            margin: `0 0 ${px(scale.h(12))}`,
          }}
        >
          {props.title}
        </h2>
        {props.children}
      </GlassContainer>
    </section>
  );
}

export function Divider() {
  const { colors } = useAppTheme();
  // The line is the element's top border, so that is where the theme's colour goes.
  return <hr class="requests__divider" style={{ borderTopColor: argbToCss(colors.divider) }} />;
}
