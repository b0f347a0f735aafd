import './widgets.css';
import { type Argb, argbToCss } from '../theming';
import { assetUrl } from '../utils/app_assets';
import { px } from './edge_insets';

/** A one-colour picture painted in `color`: the file's shape masks a plain fill. */
export function TintedPicture(props: { path: string; color: Argb; size: number }) {
  const mask = `url("${assetUrl(props.path)}")`;
  return (
    <span
      class="app-tinted-picture"
      aria-hidden="true"
      style={{
        display: 'block',
        width: px(props.size),
        height: px(props.size),
        backgroundColor: argbToCss(props.color),
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
}
