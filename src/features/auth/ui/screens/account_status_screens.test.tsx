import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppRestart } from '../../../../platform/app_restart/fake';
import { webClock } from '../../../../platform/clock/web';
import { FakeLauncher } from '../../../../platform/launcher/fake';
import { createNavigatorKey, NavigatorHost, type NavigatorState } from '../../../../platform/navigator';
import { FakeHistory } from '../../../../platform/navigator/fake';
import type { SupportContactSources } from '../../logic/support_whatsapp';
import { ActivationPendingScreen } from './activation_pending_screen';
import { BlockedScreen } from './blocked_screen';

/** `page` is opened over a plain first page, as the guards open it, with `args`. */
async function openOverHome(page: () => ComponentChildren, args?: unknown) {
  const key = createNavigatorKey();
  const history = new FakeHistory();
  render(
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
    />,
  );
  const navigator = key.currentState as NavigatorState;
  await act(() => void navigator.pushNamed('/status', args));
  return { navigator, history };
}

const sources =
  (settingsPhone: string | null): (() => SupportContactSources) =>
  () => ({
    settingsPhone,
    publicItems: [],
  });

afterEach(() => vi.restoreAllMocks());

describe('BlockedScreen', () => {
  it.each([
    [undefined, 'accountBlockedMessage'],
    ['Your account was blocked for unpaid trips', 'Your account was blocked for unpaid trips'],
  ])('with the argument %j shows %j', async (args, shown) => {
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
    expect(document.querySelector('img')).toBeNull();
  });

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
    launcher.failNext(new Error('no chat app'));
    await openOverHome(() => <BlockedScreen launcher={launcher} supportSources={sources(null)} />);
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
      history.back();
      await Promise.resolve();
    });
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
    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
