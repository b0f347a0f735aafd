/*
 * Shows one outcome of an action as a sheet: a title, the caller's message and a tinted picture.
 * The kind picks a row of the look table, which gives the title key, the picture, its tint and the
 * sheet's share of the screen height; everything else is common to both kinds. The message is
 * rendered as it arrives, while the title goes through translation.
 */
import './widgets.css';
import { useId, useRef } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import { useScreenScale } from '../../platform/screen';
import type { Argb } from '../theming';
import { type AppAsset, AppAssets } from '../utils/app_assets';
import { getRegularTextStyle } from '../utils/app_style';
import { px } from './edge_insets';
import { TintedPicture } from './tinted_picture';
import { useInitialFocus } from './use_initial_focus';

export type AlertKind = 'error' | 'success';

interface AlertLook {
  titleKey: string;
  picture: AppAsset;
  tint: Argb;
  /** A share of the screen height. */
  heightShare: number;
}

/**
 * The record type makes a new kind fail to compile until it has a row here. On a screen 932 high,
 * the error sheet is 932 × 0.53 = 493.96 pixels and the success sheet 932 × 0.5 = 466.
 */
const looks: Record<AlertKind, AlertLook> = {
  error: { titleKey: 'failed', picture: AppAssets.failed, tint: 0xfff44336, heightShare: 0.53 },
  success: { titleKey: 'success', picture: AppAssets.done, tint: 0xffffa500, heightShare: 0.5 },
};

const orange = 0xffffa500;

/** The content of the failure and success sheets: always black, whatever the theme. */
export function AlertSheet({ kind, message }: { kind: AlertKind; message: string }) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  const look = looks[kind];
  // Title and message ids share this generated prefix, so the aria references stay unique even
  // with two sheets mounted.
  const ids = useId();
  const sheet = useRef<HTMLDivElement>(null);
  useInitialFocus(sheet);

  return (
    <section
      ref={sheet}
      class="app-popup-surface app-popup-surface--sheet app-alert-sheet"
      tabIndex={-1}
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-message`}
      style={{
        height: px(scale.size.height * look.heightShare),
        '--popup-radius': px(scale.r(20)),
        paddingBlock: `${px(scale.h(30))} ${px(scale.h(100))}`,
      }}
    >
      <h2 id={`${ids}-title`} style={getRegularTextStyle({ fontSize: 20, color: orange }, scale)}>
        {t(look.titleKey)}
      </h2>
      <p
        id={`${ids}-message`}
        dir="auto"
        style={{
          ...getRegularTextStyle(scale),
          width: '75%',
          marginBlock: `${px(scale.h(20))} ${px(scale.h(50))}`,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </p>
      <TintedPicture path={look.picture} color={look.tint} size={scale.r(120)} />
    </section>
  );
}
