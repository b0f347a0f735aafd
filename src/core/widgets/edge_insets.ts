import type { CSSProperties } from 'preact';
import type { ScreenScale } from '../../platform/screen';

/** CSS pixels; Preact sets numeric style values as they are, without a unit. */
export const px = (value: number): string => `${value}px`;

/** Space on each side in design units; start and end follow the reading direction. */
export interface EdgeInsets {
  top?: number;
  end?: number;
  bottom?: number;
  start?: number;
}

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ top: value, end: value, bottom: value, start: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    end: horizontal,
    bottom: vertical,
    start: horizontal,
  }),
} as const;

/** Vertical sides scale with the screen height, horizontal ones with its width. */
export function insetsStyle(
  kind: 'padding' | 'margin',
  insets: EdgeInsets | undefined,
  scale: ScreenScale,
): CSSProperties {
  if (!insets) return {};
  const { top = 0, end = 0, bottom = 0, start = 0 } = insets;
  return kind === 'padding'
    ? {
        paddingBlockStart: px(scale.h(top)),
        paddingInlineEnd: px(scale.w(end)),
        paddingBlockEnd: px(scale.h(bottom)),
        paddingInlineStart: px(scale.w(start)),
      }
    : {
        marginBlockStart: px(scale.h(top)),
        marginInlineEnd: px(scale.w(end)),
        marginBlockEnd: px(scale.h(bottom)),
        marginInlineStart: px(scale.w(start)),
      };
}
