/*
 * Moves onboarding forward by one tap: it stores the seen flag, then either asks the pager for the
 * next page or replaces all routes with sign-in. The button holds no position of its own; the
 * parent passes in whether this is the last page, and the new index comes back through the holder
 * once the pager has settled.
 */
import { keepNoRoute, Routes, useNavigation } from '../../../../core/routing';
import { type Argb, argbToCss } from '../../../../core/theming';
import { px } from '../../../../core/widgets/edge_insets';
import { useIsMounted } from '../../../../core/widgets/use_is_mounted';
import { useTranslation } from '../../../../platform/i18n';
import { useScreenScale } from '../../../../platform/screen';
import { useBloc } from '../../../../platform/state';
import { OnboardingManagerCubit } from '../../logic/onboarding_manager_cubit';
import { CheckIcon, ForwardArrowIcon } from './onboarding_icons';

export interface ButtonWithArrowBackProps {
  /**
   * Decides the icon, the spoken label and what a tap does.
   */
  isLast: boolean;
  /**
   * The page colour, used for the icon on the white disc.
   */
  color: Argb;
}

/** The round "next" button; on the last page it leaves onboarding for sign-in. */
export function ButtonWithArrowBack({ isLast, color }: ButtonWithArrowBackProps) {
  const scale = useScreenScale();
  const { t, isRtl } = useTranslation();
  const navigation = useNavigation();
  const cubit = useBloc(OnboardingManagerCubit);
  const isMounted = useIsMounted();

  const incrementProgress = async () => {
    // The page may change while the flag is written; the tap means what the button showed.
    const wasLast = isLast;
    await cubit.markSeen();
    // The screen may have been left during the write, for instance through skip; going on would
    // then navigate a second time.
    if (!isMounted.current) return;
    if (wasLast) void navigation.pushNamedAndRemoveUntil(Routes.login, keepNoRoute);
    else cubit.changePageIndex();
  };

  const size = px(scale.r(60));
  return (
    <button
      type="button"
      aria-label={t(isLast ? 'getStarted' : 'next')}
      onClick={() => void incrementProgress()}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        color: argbToCss(color),
        boxShadow: `0 ${px(scale.h(4))} ${px(scale.r(10))} rgba(0, 0, 0, 0.1)`,
        cursor: 'pointer',
      }}
    >
      {isLast ? <CheckIcon size={scale.r(32)} /> : <ForwardArrowIcon size={scale.r(24)} isRtl={isRtl} />}
    </button>
  );
}
