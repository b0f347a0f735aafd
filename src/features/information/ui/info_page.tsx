/*
 * Lays out the read-only information pages: a frame with the top bar and scrolling content, and a
 * text block to put inside it. Sizes go through the screen scale and text colours come from the
 * theme.
 */
import type { ComponentChildren } from 'preact';
import { useAppTheme } from '../../../core/theming';
import { getMediumTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { CustomAppBar, CustomBackground, px } from '../../../core/widgets';
import { useScreenScale } from '../../../platform/screen';

/** The frame of a read-only information page: the top bar with back, then scrolling content. */
export function InfoPage(props: { title: string; children: ComponentChildren }) {
  const scale = useScreenScale();
  // The box takes the height left over and scrolls by itself; the top bar lies inside it, together
  // with the content.
  return (
    <CustomBackground>
      <div style={{ padding: px(scale.r(16)), overflowY: 'auto', flex: '1 1 auto' }}>
        <CustomAppBar title={props.title} showBackButton />
        {props.children}
      </div>
    </CustomBackground>
  );
}

/** An item's title and its text. */
export function InfoText(props: { title?: string | null; text: string; isCentred?: boolean }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // A null or empty title leaves out the heading but keeps the gap below it. "pre-line" shows the
  // line breaks held in the text.
  return (
    <article style={props.isCentred ? { textAlign: 'center' } : undefined}>
      {props.title ? (
        <h2 style={{ ...getMediumTextStyle(18, { color: colors.onSurface }, scale), margin: 0 }}>
          {props.title}
        </h2>
      ) : null}
      <div style={{ height: px(scale.h(20)) }} />
      <p
        style={{
          ...getRegularTextStyle({ fontSize: 16, color: colors.onSurfaceVariant, height: 1.7 }, scale),
          margin: 0,
          whiteSpace: 'pre-line',
        }}
      >
        {props.text}
      </p>
    </article>
  );
}
