/*
 * Draws the header shared by the list and the details screen: a button that pops the current page,
 * the title as the page's heading, and an empty 38-pixel span that takes up room on the side
 * opposite the button.
 */
import { BackArrowIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';

/** A top bar with the back button and a centred title. */
export function ShippingBar(props: { title: string }) {
  const navigator = useNavigator();
  const { t, isRtl } = useTranslation();
  return (
    <header class="shipping__bar">
      <button
        type="button"
        class="shipping__icon-button"
        aria-label={t('back')}
        onClick={() => navigator.pop()}
      >
        <BackArrowIcon size={22} isRtl={isRtl} />
      </button>
      <h1 style={{ fontSize: '20px' }}>{props.title}</h1>
      <span style={{ width: '38px' }} />
    </header>
  );
}
