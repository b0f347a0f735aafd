/*
 * Asks the rider to agree to background location in a modal dialog and hands the caller the
 * choice. The exported function opens the dialog on the navigator it is given and waits; the view
 * inside picks its texts by language, and each of its two buttons removes the dialog's own route
 * with a choice as the result, which ends that wait. On acceptance the caller's callback runs
 * first, so work that needs the tap is started before the route goes.
 */
import './location_disclosure.css';
import { useRef } from 'preact/hooks';
import { type NavigatorState, showAppDialog, useCurrentRoute, useNavigator } from '../../platform/navigator';
import { useScreenScale } from '../../platform/screen';
import { getBoldTextStyle, getRegularTextStyle } from '../utils/app_style';
import { px } from '../widgets/edge_insets';
import { useInitialFocus } from '../widgets/use_initial_focus';
import { type DisclosureLanguage, disclosureTexts } from './disclosure_texts';

export type DisclosureChoice = 'accepted' | 'declined';

/**
 * The pin's fill, #ffc107, as a number with ff in front, the form the style helpers take; change
 * the two together or the icon and the decline label drift apart.
 */
const amber = 0xffffc107;
const white = 0xffffffff;

const PinIcon = ({ size }: { size: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#ffc107" aria-hidden="true" focusable="false">
    <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" />
  </svg>
);

function BackgroundLocationDisclosure({
  language,
  onAccept,
}: {
  language: DisclosureLanguage;
  onAccept: () => void;
}) {
  const scale = useScreenScale();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const content = useRef<HTMLDivElement>(null);
  // The hook gets the text block instead of a button; its tabIndex of -1 lets script focus it
  // while the Tab key skips it.
  useInitialFocus(content);
  const texts = disclosureTexts[language];
  // Names this dialog's own route, so a route opened above it would not be the one removed.
  const close = (choice: DisclosureChoice) => navigator.removeRoute(route, choice);
  const gap = px(scale.h(16));

  return (
    <div
      class="location-disclosure"
      style={{
        margin: px(scale.w(24)),
        padding: px(scale.r(24)),
        gap,
        borderRadius: px(scale.r(20)),
      }}
    >
      <div ref={content} class="location-disclosure__content" tabIndex={-1} style={{ gap }}>
        <PinIcon size={scale.r(50)} />
        <h2 style={getBoldTextStyle(18, { color: white, letterSpacing: 1.2 }, scale)}>{texts.title}</h2>
        <p style={getRegularTextStyle({ fontSize: 16 }, scale)}>{texts.introduction}</p>
        <ul class="location-disclosure__bullets" style={{ gap: px(scale.h(8)) }}>
          {texts.bullets.map((bullet) => (
            <li key={bullet} style={getRegularTextStyle({ fontSize: 16 }, scale)}>
              {bullet}
            </li>
          ))}
        </ul>
        <p style={getRegularTextStyle({ fontSize: 16 }, scale)}>{texts.statement}</p>
        <p style={getRegularTextStyle({ fontSize: 14, color: 0xff9e9e9e }, scale)}>{texts.closing}</p>
      </div>
      <div class="location-disclosure__actions" style={{ gap: px(scale.w(12)) }}>
        <button
          type="button"
          class="location-disclosure__decline"
          onClick={() => close('declined')}
          style={{ ...getRegularTextStyle({ fontSize: 16, color: amber }, scale), padding: px(scale.r(12)) }}
        >
          {texts.decline}
        </button>
        <button
          type="button"
          class="location-disclosure__accept"
          onClick={() => {
            // Must return without throwing, since the close after it would be skipped and the
            // dialog would stay. Nothing here waits for work the callback starts.
            onAccept();
            close('accepted');
          }}
          style={{
            ...getBoldTextStyle(16, { color: 0xff000000 }, scale),
            paddingBlock: px(scale.h(12)),
            paddingInline: px(scale.w(24)),
          }}
        >
          {texts.accept}
        </button>
      </div>
    </div>
  );
}

/**
 * The disclosure, which only its buttons close; a choice other than Continue counts as declined.
 * `onAccept` runs inside the Continue tap itself, where a browser still lets the page prompt.
 */
export async function showBackgroundLocationDisclosure(
  navigator: NavigatorState,
  language: DisclosureLanguage,
  onAccept: () => void,
): Promise<DisclosureChoice> {
  const choice = await showAppDialog<DisclosureChoice>(navigator, {
    builder: () => <BackgroundLocationDisclosure language={language} onAccept={onAccept} />,
    dismissible: false,
    name: 'locationDisclosure',
  });
  // A route that ends without a result leaves no choice; reading that as a refusal means silence
  // does not count as consent.
  return choice ?? 'declined';
}
