/*
 * Lays out the onboarding page: the pager on top, and below it the dots, the skip button and the
 * round button, on the colour of the current page. The shared holder connects them: the pager
 * reports where it settled, the holder emits, and this screen redraws its parts from the new
 * index. Both ways out replace the whole route stack with sign-in.
 */
import { keepNoRoute, Routes, useNavigation } from '../../../core/routing';
import { argbToCss } from '../../../core/theming';
import { getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets/edge_insets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useCubitState } from '../../../platform/state';
import { OnboardingManagerCubit } from '../logic/onboarding_manager_cubit';
import { ButtonWithArrowBack } from './widgets/button_with_arrow_back';
import { DetailsOnboardingSection } from './widgets/details_onboarding_section';
import { PageDots } from './widgets/page_dots';

/** The four introduction pages a signed-out user meets first. */
export function OnboardingScreen() {
  const cubit = useBloc(OnboardingManagerCubit);
  // This subscription also redraws the pager section, which reads the index from the holder
  // without subscribing itself.
  const { currentIndex, isLast } = useCubitState(cubit);
  const scale = useScreenScale();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { items } = cubit.onBoardingItems;
  // An index with no page behind it falls back to opaque white.
  const color = items[currentIndex]?.color ?? 0xffffffff;

  // Navigation starts before the flag is written, so a slow store does not hold up the tap. The
  // write catches its own failure, which is why the caller can drop this promise.
  const skip = async () => {
    void navigation.pushNamedAndRemoveUntil(Routes.login, keepNoRoute);
    await cubit.markSeen();
  };

  return (
    <main
      data-page-index={currentIndex}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        backgroundColor: argbToCss(color),
        paddingBlock: 'env(safe-area-inset-top) env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <DetailsOnboardingSection />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: px(scale.w(24)),
          paddingBlock: px(scale.h(20)),
        }}
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: px(scale.h(16)) }}
        >
          <PageDots count={items.length} current={currentIndex} />
          <button
            type="button"
            onClick={() => void skip()}
            style={{
              ...getRegularTextStyle({ fontSize: 16, color: 'rgba(255, 255, 255, 0.8)' }, scale),
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {t('skip')}
          </button>
        </div>
        <ButtonWithArrowBack isLast={isLast} color={color} />
      </div>
    </main>
  );
}
