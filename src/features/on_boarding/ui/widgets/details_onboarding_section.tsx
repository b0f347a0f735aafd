/*
 * Shows the onboarding pages in a swipeable pager and decides when each picture may be fetched. A
 * settled page goes to the holder, the parent redraws this section, and the new index then widens
 * the set of fetched pictures. The round button reaches the same pager through the holder's page
 * controller, so taps and swipes end in the same callback.
 */
import { useRef, useState } from 'preact/hooks';
import { assetUrl } from '../../../../core/utils/app_assets';
import { getBoldTextStyle, getMediumTextStyle } from '../../../../core/utils/app_style';
import { px } from '../../../../core/widgets/edge_insets';
import { useTranslation } from '../../../../platform/i18n';
import { useScreenScale } from '../../../../platform/screen';
import { useBloc } from '../../../../platform/state';
import { OnboardingManagerCubit } from '../../logic/onboarding_manager_cubit';
import { pictureSources } from '../onboarding_pictures';
import { SwipePager } from './swipe_pager';

/** The pager over the four pages. */
export function DetailsOnboardingSection() {
  const scale = useScreenScale();
  const { t } = useTranslation();
  const cubit = useBloc(OnboardingManagerCubit);
  const { items } = cubit.onBoardingItems;
  // Read without a subscription, so it is up to date only because the parent screen subscribes and
  // redraws this section.
  const current = cubit.currentIndex;
  // The shown picture alone competes with the first start; its neighbours follow once it is in,
  // so a swipe never uncovers an empty page. A page once fetched keeps its picture.
  const [firstIndex] = useState(current);
  // Setting this after the first picture has loaded causes the render that lets its neighbours in.
  const [isFirstShown, setFirstShown] = useState(false);
  // Kept in a ref because it is filled during render and read further down in the same pass, so a
  // change to it needs no render of its own.
  const fetched = useRef(new Set<number>());
  // On page 0 the set is {0} until the picture is in, then gains -1 and 1; moving to page 1 adds
  // 2. Indexes such as -1 or 4 match no page and have no effect.
  for (const index of isFirstShown ? [current - 1, current, current + 1] : [current])
    fetched.current.add(index);

  const buildContextSection = (index: number) => {
    const item = items[index];
    return (
      <div style={{ width: px(scale.w(322)), maxWidth: '100%', marginInline: 'auto' }}>
        <h2 style={{ ...getBoldTextStyle(24, { color: 0xffffffff }, scale), lineHeight: '1.2', margin: 0 }}>
          {item?.title}
        </h2>
        <p
          style={{
            ...getMediumTextStyle(16, { color: 'rgba(255, 255, 255, 0.9)', height: 1.4 }, scale),
            marginBlock: `${px(scale.h(16))} 0`,
          }}
        >
          {item?.subTitle}
        </p>
      </div>
    );
  };

  // Before its turn an image has no src or srcset, so the browser requests nothing while the
  // element keeps its place in the layout. The page shown at mount gets high priority and is the
  // one whose load event opens the way for the others.
  const buildImageSection = (index: number) => {
    const image = items[index]?.image;
    const isFetched = image !== undefined && fetched.current.has(index);
    const isFirst = index === firstIndex;
    const sources = isFetched ? pictureSources(image) : undefined;
    return (
      <img
        sizes={sources?.sizes}
        srcset={sources?.srcset}
        src={isFetched ? assetUrl(image) : undefined}
        fetchpriority={isFirst ? 'high' : 'low'}
        onLoad={isFirst ? () => setFirstShown(true) : undefined}
        alt=""
        draggable={false}
        style={{ flex: '1 1 0', minHeight: 0, width: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  };

  return (
    <SwipePager
      controller={cubit.pageController}
      pageCount={items.length}
      label={t('onBoarding')}
      onPageChanged={(index) => cubit.changePageIndex({ index })}
      renderPage={(index) => (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingBlock: `${px(scale.h(40))} ${px(scale.h(60))}`,
            boxSizing: 'border-box',
            gap: px(scale.h(60)),
            textAlign: 'start',
          }}
        >
          {buildContextSection(index)}
          {buildImageSection(index)}
        </div>
      )}
    />
  );
}
