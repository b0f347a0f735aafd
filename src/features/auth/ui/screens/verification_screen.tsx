import { useRef } from 'preact/hooks';
import { WriteOtpSection } from '../../../../core/code_entry/write_otp_section';
import { useAppTheme } from '../../../../core/theming';
import { getRegularTextStyle } from '../../../../core/utils/app_style';
import { px } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useScreenScale } from '../../../../platform/screen';
import { useBloc } from '../../../../platform/state';
import { VerifyAccountRequestBody } from '../../data/models';
import { AuthCubit } from '../../logic/auth_cubit';
import { AuthButton } from '../widgets/auth_button';
import { AuthHeaderSection, AuthTitle, OrangeTextButton } from '../widgets/auth_sections';
import { AuthTemplate } from '../widgets/auth_template';
import { Gap } from '../widgets/gap';
import { VerificationAccountBlocListener } from '../widgets/verification_account_bloc_listener';

/** The six-digit check of a new account; `id` is the user id of the sign-up reply. */
export function VerificationScreen({ id }: { id: number }) {
  const cubit = useBloc(AuthCubit);
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Only a code that is whole on screen may be sent; deleting a digit withdraws it. Kept in a ref, so
  // a tap right after the sixth digit sends that code, not the one of the last render.
  const code = useRef<string | null>(null);

  const send = () => {
    if (code.current === null) return;
    void cubit.emitVerifyAccountSuccess(
      new VerifyAccountRequestBody({ id, verificationCode: code.current, status: 'code' }),
    );
  };
  const resend = () =>
    void cubit.emitVerifyAccountSuccess(
      new VerifyAccountRequestBody({ id, verificationCode: '0', status: 'email' }),
    );

  return (
    <AuthTemplate hasBackButton>
      <AuthHeaderSection />
      <Gap height={16} />
      <AuthTitle text={t('enterVerificationCode')} weight="bold" />
      <Gap height={24} />
      <WriteOtpSection
        onCodeCompleted={(completed) => {
          code.current = completed;
        }}
        onChanged={(digits) => {
          if (digits.length < 6) code.current = null;
        }}
      />
      <Gap height={32} />
      <AuthButton text={t('smallNext')} onTap={send} />
      <Gap height={16} />
      <p
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: px(scale.w(6)),
          margin: 0,
        }}
      >
        <span style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}>
          {t('didntRecieveOtp')}
        </span>
        <OrangeTextButton text={t('resend')} size={14} isBold onTap={resend} />
      </p>
      <VerificationAccountBlocListener />
    </AuthTemplate>
  );
}
