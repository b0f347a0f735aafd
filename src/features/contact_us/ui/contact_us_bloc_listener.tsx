/*
 * Turns the outcome of a contact send into what the rider sees. It draws nothing itself: it
 * subscribes to ContactUsCubit and opens an alert for success or failure. Success also moves the
 * layout's tab to home, beneath the page that is still open.
 */
import { showAccountAlert, useRequestFlowListener } from '../../../core/account';
import { argbToCss } from '../../../core/theming';
import { ErrorOutlineIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import { useBloc } from '../../../platform/state';
import { LayoutCubit, LayoutTab } from '../../layout';
import { ContactUsCubit } from '../logic/contact_us_cubit';

const black = 0xff000000;
const white = 0xffffffff;
/**
 * Goes through argbToCss below because a style cannot take the packed number as a colour.
 */
const red = 0xfff44336;

/** The send's progress dialog and its outcome; the page stays open with the form as typed. */
export function ContactUsBlocListener() {
  const layout = useBloc(LayoutCubit);
  const { t } = useTranslation();
  useRequestFlowListener(ContactUsCubit, {
    handles: ['contactUs'],
    // The tab is changed but no route is popped here, so the rider stays on the page until they go
    // back.
    onSuccess: (_, navigator) => {
      // The frame shows home once the rider goes back to it.
      layout.changeBottom(LayoutTab.home);
      showAccountAlert(navigator, {
        dismissible: true,
        icon: null,
        background: white,
        message: t('contactUsSuccessMessage'),
        messageColor: black,
        actionLabel: t('gotIt'),
      });
    },
    // Leaves the layout's tab alone, so going back after a failure returns to the tab the rider
    // came from.
    onError: (error, _details, navigator) =>
      void showAccountAlert(navigator, {
        dismissible: true,
        icon: (
          <span style={{ color: argbToCss(red), display: 'inline-flex' }}>
            <ErrorOutlineIcon size={32} />
          </span>
        ),
        background: white,
        message: error,
        messageColor: black,
        actionLabel: t('gotIt'),
      }),
  });
  return null;
}
