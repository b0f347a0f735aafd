import { type NavigatorState, showAppDialog } from '../../platform/navigator';
import { useScreenScale } from '../../platform/screen';
import { argbToCss, useAppTheme } from '../theming';
import { ErrorOutlineIcon } from '../widgets/icons';
import { AccountAlert } from './account_alert';

const red = 0xffef4444;

// Follows the theme, unlike the fixed white alerts of the sign-in flows.
function AccountErrorAlert({ message, action }: { message: string; action: string }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  return (
    <AccountAlert
      icon={
        <span style={{ color: argbToCss(red), display: 'inline-flex' }}>
          <ErrorOutlineIcon size={scale.r(32)} />
        </span>
      }
      message={message}
      messageColor={colors.onSurface}
      background={colors.card}
      radius={20}
      actionColor={colors.onSurface}
      actionLabel={action}
      isActionFocused
    />
  );
}

/** The error alert of the profile, password and deletion pages; a tap outside also closes it. */
export const showAccountErrorAlert = (
  navigator: NavigatorState,
  props: { message: string; action: string },
) =>
  showAppDialog(navigator, {
    builder: () => <AccountErrorAlert {...props} />,
    dismissible: true,
    name: 'accountErrorAlert',
  });
