import { log } from '../../platform/log/log';
import './location_disclosure.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import { useNavigator } from '../../platform/navigator';
import { useScreenScale } from '../../platform/screen';
import { useServices } from '../../platform/services';
import { getBoldTextStyle, getRegularTextStyle } from '../utils/app_style';
import { CacheHelper } from '../utils/cache_helper';
import { CustomButton } from '../widgets/custom_button';
import { px } from '../widgets/edge_insets';
import { ProgressSpinner } from '../widgets/progress_dialog';
import { useIsMounted } from '../widgets/use_is_mounted';
import { showBackgroundLocationDisclosure } from './background_location_disclosure';
import { disclosureLanguageOf } from './disclosure_texts';
import { LocationHelper } from './location_helper';

const seenDisclosureKey = 'seen_disclosure';

type GateStep = 'waiting' | 'locationNeeded' | 'ready';

/**
 * Shows `child` once the rider has accepted the location disclosure, on this start or an earlier
 * one. Accepting asks for the position and for notifications; when the position fails the rider
 * goes on all the same and the disclosure comes back at the next start, since only a working
 * location step is remembered.
 */
export function StartupHandler({ child }: { child: ComponentChildren }) {
  // A rider who answered on an earlier start sees the pages at once, without a waiting frame first.
  const [step, setStep] = useState<GateStep>(() =>
    CacheHelper.sharedPreferences.getBool(seenDisclosureKey) === true ? 'ready' : 'waiting',
  );
  const navigator = useNavigator();
  const { locale } = useTranslation();
  const { geolocation, notifications } = useServices();
  const isMounted = useIsMounted();

  const askDisclosure = async () => {
    setStep('waiting');
    // Every rider meets this tap on a first start, before signing in; the prompt asks only once.
    const choice = await showBackgroundLocationDisclosure(navigator, disclosureLanguageOf(locale), () => {
      void notifications.requestPermission();
    });
    if (!isMounted.current) return;
    if (choice === 'declined') {
      setStep('locationNeeded');
      return;
    }
    try {
      await LocationHelper.determineCurrentLocation(geolocation);
      void CacheHelper.sharedPreferences.setBool(seenDisclosureKey, true);
    } catch (error) {
      log?.warn('Location step failed:', error instanceof Error ? error.message : error);
    }
    if (isMounted.current) setStep('ready');
  };

  // Runs after the first frame has been drawn.
  useEffect(() => {
    if (step === 'waiting') void askDisclosure();
  }, []);

  if (step === 'ready') return <>{child}</>;
  if (step === 'locationNeeded') return <LocationNeededPage onReview={() => void askDisclosure()} />;
  return <WaitingScreen />;
}

function WaitingScreen() {
  const scale = useScreenScale();
  return (
    <div class="location-gate-page" style={{ gap: px(scale.h(20)) }}>
      <ProgressSpinner />
      <p style={getRegularTextStyle({ fontSize: 18 }, scale)}>Waiting...</p>
    </div>
  );
}

/** A browser tab cannot be closed for the rider, so a refusal leads here instead. */
function LocationNeededPage({ onReview }: { onReview: () => void }) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  return (
    <main class="location-gate-page" style={{ gap: px(scale.h(16)), padding: px(scale.w(32)) }}>
      <h1 style={getBoldTextStyle(22, { color: 0xffffffff }, scale)}>{t('locationNeededTitle')}</h1>
      <p style={getRegularTextStyle({ fontSize: 16 }, scale)}>{t('locationNeededMessage')}</p>
      <div style={{ alignSelf: 'stretch', marginBlockStart: px(scale.h(16)) }}>
        <CustomButton
          text={t('reviewLocationAccess')}
          color={0xffffc107}
          onTap={onReview}
          textStyle={getBoldTextStyle(16, { color: 0xff000000 }, scale)}
        />
      </div>
    </main>
  );
}
