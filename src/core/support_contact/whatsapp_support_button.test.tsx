/*
 * Drives the support button through real holders and repositories, with only the settings request
 * and the launcher faked. The button takes its number from the app-wide slots, so a test either
 * fills the settings slot before mounting, and expects no load, or leaves it null and lets the
 * mounted view load. Most cases provide the holder from above; the last one leaves it out to
 * exercise the factory.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher } from '../../platform/launcher/fake';
import { ServicesProvider } from '../../platform/services';
import { fakeServices } from '../../platform/services/fake';
import { BlocProvider } from '../../platform/state';
import { SettingRepo } from '../server_settings/server_settings_repos';
import { SettingCubit } from '../server_settings/setting_cubit';
import { SettingResponseModel } from '../server_settings/setting_response_model';
import { AppGlobal } from '../utils/app_global';
import { SettingCubitFactory, WhatsAppSupportButton } from './whatsapp_support_button';

const settings = (phone: string | null) => SettingResponseModel.fromJson({ status: true, data: { phone } });

/**
 * Draws one button under a provided holder. The request passed in decides how a load would end.
 */
function mount(compact: boolean, getSettings: () => Promise<SettingResponseModel>) {
  const launcher = new FakeLauncher();
  const cubit = new SettingCubit(new SettingRepo({ getSettings }));
  // The spy has to be in place before the render, because the view's effect may call getSettings
  // while mounting. It still calls through to the real method.
  const load = vi.spyOn(cubit, 'getSettings');
  render(
    <ServicesProvider services={fakeServices({ launcher })}>
      <BlocProvider type={SettingCubit} value={cubit}>
        <WhatsAppSupportButton compact={compact} />
      </BlocProvider>
    </ServicesProvider>,
  );
  // The name is the bare translation key. It is found in both forms: the compact button carries it
  // as its aria-label, the wide one as its text.
  const button = screen.getByRole('button', { name: 'contactSupportViaWhatsapp' }) as HTMLButtonElement;
  return { launcher, load, button };
}

// The reply passes the repository and the holder before the button redraws.
const settle = () =>
  act(async () => {
    for (let step = 0; step < 5; step += 1) await Promise.resolve();
  });

/**
 * For cases where the slot is already filled and no request should be made.
 */
const unexpected = () => Promise.reject(new Error('no settings request expected'));

// The slots are module-wide and outlive a test, so a reply left by one case would stop the next
// from loading.
beforeEach(() => {
  AppGlobal.settingResponseModel = null;
  AppGlobal.publicDataResponseModel = { data: null };
});
afterEach(() => vi.restoreAllMocks());

describe('WhatsAppSupportButton', () => {
  it.each([true, false])(
    'with settings held (compact %s) starts no load and opens the chat',
    async (compact) => {
      // The dashes are stripped to 0791234567; ten digits starting with 07 lose the zero and gain
      // 962, which gives the 962791234567 expected in the link.
      AppGlobal.settingResponseModel = settings('079-123-4567');
      const { launcher, load, button } = mount(compact, unexpected);
      await act(async () => {
        fireEvent.click(button);
      });
      expect(load).not.toHaveBeenCalled();
      expect(launcher.launched).toEqual([
        { url: 'https://wa.me/962791234567?text=whatsappSupportMessage', mode: 'externalApplication' },
      ]);
    },
  );

  it('loads the settings when none are held and is enabled once they name a number', async () => {
    const { button, load } = mount(true, async () => settings('+962 79 000 0100'));
    // The load has already started by the time the render returns, so this can be checked before
    // settling.
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    expect(button.disabled).toBe(false);
  });

  // Both cases end without a number: an empty phone falls through to the public information, which
  // is empty here, and a failed load leaves the settings slot null. The link is then null.
  it.each([
    ['settings without a phone', async () => settings('')],
    ['a failed settings load', () => Promise.reject(new Error('offline'))],
  ])('is disabled and opens nothing after %s', async (_case, getSettings) => {
    const { button, launcher } = mount(false, getSettings);
    await settle();
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(launcher.launched).toEqual([]);
  });

  it('writes to the console only when the chat app cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    AppGlobal.settingResponseModel = settings('0791234567');
    const { launcher, button } = mount(true, unexpected);
    // The failure surfaces inside launchSupportChat, which catches it, so the click handler can
    // drop the promise without an unhandled rejection.
    launcher.failNext(new Error('no chat app'));
    await act(async () => {
      fireEvent.click(button);
    });
    expect(log).toHaveBeenCalledWith('Error launching WhatsApp: no chat app');
  });

  it('without a page’s holder takes one of its own from the factory, each button its own, closed with it', async () => {
    const made: SettingCubit[] = [];
    const newCubit = () => {
      const cubit = new SettingCubit(new SettingRepo({ getSettings: async () => settings('0791234567') }));
      made.push(cubit);
      return cubit;
    };
    // No BlocProvider here, so the lookup of a provided holder throws and each button turns to the
    // factory.
    const view = render(
      <ServicesProvider services={fakeServices({ launcher: new FakeLauncher() })}>
        <SettingCubitFactory.Provider value={newCubit}>
          <WhatsAppSupportButton compact />
          <WhatsAppSupportButton compact={false} />
        </SettingCubitFactory.Provider>
      </ServicesProvider>,
    );
    await settle();
    // The factory runs in a state initialiser, so the redraws after loading do not make further
    // holders: two buttons, two holders.
    expect(made).toHaveLength(2);
    for (const button of screen.getAllByRole('button'))
      expect((button as HTMLButtonElement).disabled).toBe(false);
    act(() => {
      view.unmount();
    });
    // Unmounting runs the effect cleanup that closes a view's own holder.
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true, true]);
  });
});
