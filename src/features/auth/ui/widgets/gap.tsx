/*
 * Renders an empty block of scaled height; flex "none" stops a crowded flex column from squeezing
 * it.
 */
import { px } from '../../../../core/widgets';
import { useScreenScale } from '../../../../platform/screen';

/** Vertical space in design units. */
export function Gap({ height }: { height: number }) {
  const scale = useScreenScale();
  return <div aria-hidden="true" style={{ height: px(scale.h(height)), flex: 'none' }} />;
}
