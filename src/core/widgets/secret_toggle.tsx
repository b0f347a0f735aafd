import { useTranslation } from '../../platform/i18n';
import { useScreenScale } from '../../platform/screen';
import { px } from './edge_insets';
import { EyeIcon, EyeOffIcon } from './icons';

export interface SecretToggleProps {
  isHidden: boolean;
  onToggle: () => void;
  controls: string;
  color: string;
  iconSize: number;
}

/** Shows or hides a secret field's text; pressed while the text is shown. */
export function SecretToggle({ isHidden, onToggle, controls, color, iconSize }: SecretToggleProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  return (
    <button
      type="button"
      class="app-field__toggle"
      aria-label={t('showPassword')}
      aria-pressed={!isHidden}
      aria-controls={controls}
      // Keeps the focus, and with it the on-screen keyboard, in the field.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onToggle}
      style={{ color, minWidth: px(scale.w(40)), minHeight: px(scale.h(40)) }}
    >
      {isHidden ? <EyeIcon size={scale.r(iconSize)} /> : <EyeOffIcon size={scale.r(iconSize)} />}
    </button>
  );
}
