/*
 * Draws a row of dots as the visual counterpart of the pager: with four pages and the second
 * current, the widths are 6, 24, 6 and 6 before scaling.
 */
import { px } from '../../../../core/widgets/edge_insets';
import { useScreenScale } from '../../../../platform/screen';

/** One dot per page; the current one is wider. Decorative: the pager names its pages itself. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const scale = useScreenScale();
  // Keys by index keep each span in place, so a change of page animates its width.
  return (
    <div aria-hidden="true" style={{ display: 'flex', gap: px(scale.w(6)) }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current ? '' : undefined}
          style={{
            display: 'block',
            height: px(scale.h(6)),
            width: px(scale.w(index === current ? 24 : 6)),
            borderRadius: px(scale.r(6)),
            backgroundColor: index === current ? '#ffffff' : 'rgba(255, 255, 255, 0.5)',
            transition: 'width 300ms',
          }}
        />
      ))}
    </div>
  );
}
