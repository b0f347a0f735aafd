/*
 * Draws the explanation and the button that starts account deletion. One tap calls the shared
 * AuthCubit directly, without a further question, and the result is not awaited here.
 * DeleteBlocListener, drawn inside the page, follows the same kind of cubit and handles the
 * outcome, so removing it would leave the tap without a visible result.
 */
import { useAppTheme } from '../../../core/theming';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import { CustomAppBar, CustomBackground, CustomButton, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc } from '../../../platform/state';
import { AuthCubit } from '../../auth';
import { DeleteBlocListener } from './delete_bloc_listener';

/** Account deletion: the explanation and one button, drawn in the error colour. */
export function DeleteAccountScreen() {
  // Taken from a provider above and not made here, so the page needs an AuthCubit in its tree and
  // does not close it.
  const cubit = useBloc(AuthCubit);
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <CustomBackground>
      <div style={{ padding: px(scale.w(16)), overflowY: 'auto', flex: '1 1 auto' }}>
        <CustomAppBar title={t('deleteAccount')} showBackButton />
        <p
          style={{
            ...getMediumTextStyle(16, { color: colors.onSurfaceVariant }, scale),
            margin: `0 0 ${px(scale.h(32))}`,
            textAlign: 'start',
          }}
        >
          {t('deleteAccountDescription')}
        </p>
        <CustomButton
          text={t('deleteAccount')}
          color={colors.error}
          onTap={() => void cubit.emitDeleteAccountSuccess()}
        />
        <DeleteBlocListener />
      </div>
    </CustomBackground>
  );
}
