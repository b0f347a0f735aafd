/*
 * Runs the blocked page and the pending-activation page inside a navigator over fake history,
 * launcher and restart objects. Each test goes through openOverHome, which mounts a home page and
 * pushes the page under test as '/status'. A support number reaches the blocked page either
 * through the pending settings load that the test answers, or through a supportSources function
 * given as a prop. The resolver and AppGlobal.settingResponseModel are shared between tests, so
 * the order of opening the page and then answering matters. Texts are matched by translation key,
 * as nothing here supplies a translation table.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingRepo } from '../../../../core/server_settings/server_settings_repos';
import { SettingCubit } from '../../../../core/server_settings/setting_cubit';
import { SettingResponseModel } from '../../../../core/server_settings/setting_response_model';
import type { SupportContactSources } from '../../../../core/support_contact/support_whatsapp';
import { SettingCubitFactory } from '../../../../core/support_contact/whatsapp_support_button';
import { AppGlobal } from '../../../../core/utils/app_global';
import { FakeAppRestart } from '../../../../platform/app_restart/fake';
import { webClock } from '../../../../platform/clock/web';
import { FakeLauncher } from '../../../../platform/launcher/fake';
import { createNavigatorKey, NavigatorHost, type NavigatorState } from '../../../../platform/navigator';
import { FakeHistory } from '../../../../platform/navigator/fake';
import { ActivationPendingScreen } from './activation_pending_screen';
import { BlockedScreen } from './blocked_screen';

// The settings load a page starts waits for the test to answer it.
let resolveLoad: (reply: SettingResponseModel) => void = () => {};
/**
 * Builds a new holder at each call, over a repository whose reply stays pending until the test
 * resolves it.
 */
const newSettingCubit = () =>
  new SettingCubit(
    new SettingRepo({
      // The executor runs at once, so resolveLoad points at the newest load. A second getSettings
      // call would replace it and leave the earlier promise with nothing to answer it.
      getSettings: () => new Promise<SettingResponseModel>((resolve) => (resolveLoad = resolve)),
    }),
  );

/**
 * `page` is opened over a plain first page, as the guards open it, with `args`; as in the app, a
 * support control there takes a settings holder of its own.
 */
async function openOverHome(page: () => ComponentChildren, args?: unknown) {
  const key = createNavigatorKey();
  const history = new FakeHistory();
  render(
    <SettingCubitFactory.Provider value={newSettingCubit}>
      <NavigatorHost
        clock={webClock}
        navigatorKey={key}
        initialRoute="/home"
        generateRoute={(settings) => ({
          kind: 'page',
          settings,
          build: settings.name === '/status' ? page : () => <p>home</p>,
        })}
        history={history}
      />
    </SettingCubitFactory.Provider>,
  );
  // Read after render, because the key gets its state from the mounted host.
  const navigator = key.currentState as NavigatorState;
  // The void drops what pushNamed returns, so act waits for the redraw and not for that result.
  await act(() => void navigator.pushNamed('/status', args));
  return { navigator, history };
}

/**
 * Takes the phone first and returns the function the page calls at each read. With publicItems
 * empty, settingsPhone is the one place a number can come from, so sources(null) means no support
 * number at all.
 */
const sources =
  (settingsPhone: string | null): (() => SupportContactSources) =>
  () => ({
    settingsPhone,
    publicItems: [],
  });

// Puts the real console.log back after the test that spies on it, even when that test fails.
afterEach(() => vi.restoreAllMocks());

describe('BlockedScreen', () => {
  // Goes through fromJson, so the phone is parsed from a reply body and not set on the model
  // directly.
  const settingsReply = (phone: string | null) =>
    SettingResponseModel.fromJson({ status: true, data: { phone } });
  // The reply passes the repository and the holder before the page redraws.
  const answer = async (reply: SettingResponseModel) => {
    resolveLoad(reply);
    // Each turn lets one more waiting promise step run, five in all. With too few, act would end
    // before the reply had reached the page, and the button would still be read as disabled.
    for (let step = 0; step < 5; step += 1) await Promise.resolve();
  };
  beforeEach(() => {
    // This state outlives a test: a reply left by one could give the next page a number before its
    // own load is answered.
    AppGlobal.settingResponseModel = null;
  });

  it('offers support once the settings it loads hold a number, and not before', async () => {
    const launcher = new FakeLauncher();
    await openOverHome(() => <BlockedScreen launcher={launcher} />);
    const button = screen.getByRole('button', { name: 'contactSupport' }) as HTMLButtonElement;
    // The load is still pending here, so there is no link yet and the button must be disabled.
    expect(button.disabled).toBe(true);
    await act(() => answer(settingsReply('0791234567')));
    expect(button.disabled).toBe(false);
    await act(async () => {
      fireEvent.click(button);
    });
    // The local number loses its leading 0 and gains 962: 0791234567 becomes 962791234567. The
    // text is the bare translation key.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      'https://wa.me/962791234567?text=whatsappSupportMessage',
    ]);
  });

  it('offers support when another load’s reply lands after the page is drawn, before its effects run', async () => {
    // Drawn after the page in the same pass: its layout effect runs before the page's effects, as a
    // reply that arrives in between does in a browser.
    function EarlierLoadLands() {
      // Layout effects run before ordinary effects of the same commit, so the reply is in place
      // after the page was drawn without it but before the page's own effects look. The empty list
      // makes it happen once.
      useLayoutEffect(() => {
        AppGlobal.settingResponseModel = settingsReply('0791234567');
      }, []);
      return null;
    }
    const launcher = new FakeLauncher();
    await openOverHome(() => (
      <>
        <BlockedScreen launcher={launcher} />
        <EarlierLoadLands />
      </>
    ));
    // If the page started no load of its own, this call changes nothing: it reaches an already
    // settled promise or the initial empty function. The enabled button then has to come from the
    // reply set above.
    await act(() => answer(settingsReply('0791234567')));
    const button = screen.getByRole('button', { name: 'contactSupport' }) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    await act(async () => {
      fireEvent.click(button);
    });
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      'https://wa.me/962791234567?text=whatsappSupportMessage',
    ]);
  });

  it('stays disabled when the settings hold no number', async () => {
    await openOverHome(() => <BlockedScreen launcher={new FakeLauncher()} />);
    // The load does finish here; a reply without a phone must leave the button as it was before
    // the reply.
    await act(() => answer(settingsReply(null)));
    expect((screen.getByRole('button', { name: 'contactSupport' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // With no argument the default message key is shown; a string argument is shown word for word in
  // its place.
  it.each([
    [undefined, 'accountBlockedMessage'],
    ['Your account was blocked for unpaid trips', 'Your account was blocked for unpaid trips'],
  ])('with the argument %j shows %j', async (args, shown) => {
    // Passing supportSources makes these cases independent of the settings load, which nobody
    // answers here.
    await openOverHome(
      () => <BlockedScreen launcher={new FakeLauncher()} supportSources={sources(null)} />,
      args,
    );
    expect(screen.getByText(shown)).not.toBeNull();
  });

  it('shows a message holding markup as plain text', async () => {
    await openOverHome(
      () => <BlockedScreen launcher={new FakeLauncher()} supportSources={sources(null)} />,
      '<img src=x onerror=alert(1)>',
    );
    expect(screen.getByText('<img src=x onerror=alert(1)>')).not.toBeNull();
    // Finding the text shows it was drawn literally; finding no img element shows it was not also
    // parsed as markup.
    expect(document.querySelector('img')).toBeNull();
  });

  // The plus sign, the space and the hyphens are dropped, so +962 79-123-4567 becomes
  // 962791234567. It already begins with 962, so no prefix is added.
  it('opens the support chat in the chat app with the cleaned number and the encoded text', async () => {
    const launcher = new FakeLauncher();
    await openOverHome(() => (
      <BlockedScreen launcher={launcher} supportSources={sources('+962 79-123-4567')} />
    ));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'contactSupport' }));
    });
    expect(launcher.launched).toEqual([
      { url: 'https://wa.me/962791234567?text=whatsappSupportMessage', mode: 'externalApplication' },
    ]);
  });

  it('only writes to the console when the link cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const launcher = new FakeLauncher();
    // Must be set before the tap, since it applies to the next launch.
    launcher.failNext(new Error('no chat app'));
    await openOverHome(() => <BlockedScreen launcher={launcher} supportSources={sources('0791234567')} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'contactSupport' }));
    });
    expect(log).toHaveBeenCalledWith('Error launching WhatsApp: no chat app');
  });

  it('cannot be left by going back', async () => {
    const { navigator, history } = await openOverHome(() => (
      <BlockedScreen launcher={new FakeLauncher()} supportSources={sources(null)} />
    ));
    await act(async () => {
      // Plays the system back; the extra microtask after it gives the navigator a turn to react
      // before the routes are read.
      history.back();
      await Promise.resolve();
    });
    // Both routes must remain: a pop would leave '/home' alone.
    expect(navigator.routes.map((route) => route.config.settings.name)).toEqual(['/home', '/status']);
  });
});

describe('ActivationPendingScreen', () => {
  it('restarts the app from "refresh", and keeps the normal back', async () => {
    const restart = new FakeAppRestart();
    const { navigator } = await openOverHome(() => <ActivationPendingScreen appRestart={restart} />);
    expect(screen.getByText('accountPendingMessage')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    expect(restart.restarts).toBe(1);
    // This page does not hold back, unlike the blocked one, so the pop goes through and only the
    // home route is left.
    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
