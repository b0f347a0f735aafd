/*
 * Draws the row of tab buttons on a glass panel and reports taps. It keeps no selection of its
 * own: `current` comes in from the tab host, a tap goes out through `onSelect`, and the highlight
 * moves when the host passes a new `current`.
 */
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { AppAssets } from '../../../core/utils/app_assets';
import { GlassContainer, px, TintedPicture } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { LayoutTab } from '../logic/layout_tab';

// The theme sets no icon colour.
const grey = 0xff9e9e9e;

/**
 * The order here is the order on screen, and labels are translation keys. Settings uses one
 * picture for both states, so its tint and background alone show whether it is chosen.
 */
const buttons = [
  { tab: LayoutTab.home, label: 'home', selected: AppAssets.homeColored, idle: AppAssets.home },
  { tab: LayoutTab.history, label: 'history', selected: AppAssets.reportsColored, idle: AppAssets.reports },
  {
    tab: LayoutTab.settings,
    label: 'settings',
    selected: AppAssets.settingsColored,
    idle: AppAssets.settingsColored,
  },
] as const;

/** The bar floating over the tab page; there is no button for the wallet. */
export function FloatingTabBar(props: { current: LayoutTab; onSelect: (tab: LayoutTab) => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <div
      class="tab-bar"
      style={{
        insetInline: px(scale.w(20)),
        insetBlockEnd: `calc(${px(scale.h(20))} + env(safe-area-inset-bottom))`,
      }}
    >
      <GlassContainer height={70} radius={25} blur={20}>
        <div class="tab-bar__row" role="tablist">
          {buttons.map((button) => {
            // With the wallet as the current tab no button matches, so the bar shows nothing
            // selected. The chosen button stays clickable, and tapping it again calls `onSelect`
            // once more.
            const isSelected = button.tab === props.current;
            return (
              <button
                key={button.tab}
                type="button"
                role="tab"
                aria-selected={isSelected}
                aria-label={t(button.label)}
                class="tab-bar__button"
                onClick={() => props.onSelect(button.tab)}
                style={{
                  width: px(scale.r(50)),
                  height: px(scale.r(50)),
                  backgroundColor: isSelected ? argbToCss(withOpacity(colors.primary, 0.25)) : 'transparent',
                }}
              >
                <TintedPicture
                  path={isSelected ? button.selected : button.idle}
                  color={isSelected ? colors.primary : grey}
                  size={scale.r(24)}
                />
              </button>
            );
          })}
        </div>
      </GlassContainer>
    </div>
  );
}
