/*
 * Checks that making the home settings holder starts both server loads, and that a later settings
 * load does not repeat the public information. A fake caller answers by method and path and
 * records each request. The real registration and holder run over it, and the results are read
 * back from AppGlobal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint, Endpoint } from '../core/networking';
import { AppGlobal } from '../core/utils/app_global';
import { newHomeSettingCubit } from './home_server_data';
import { registerServerSettings } from './setup_server_settings';

const replies: Readonly<Record<string, unknown>> = {
  'GET setting': { status: true, data: { name: 'Velomo', phone: '0790000100' } },
  'POST public-information': { status: true, data: [{ id: 1, title: 'WhatsApp', type: 'whatsapp' }] },
};

/** The settings side of a locator over a server that answers each row from `replies`, recording it. */
function serverSide() {
  const sent: string[] = [];
  const call = (async (row: Endpoint<unknown>) => {
    const request = `${row.method} ${row.path}`;
    sent.push(request);
    // The canned reply goes through the row's own reply function, so what reaches AppGlobal has
    // passed through it.
    return row.reply(replies[request] as never);
  }) as CallEndpoint;
  const locator = new ServiceLocator();
  registerServerSettings(locator, () => call);
  return { locator, sent };
}

const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

// AppGlobal outlives a test, so what the loads store in it is emptied again.
afterEach(() => {
  AppGlobal.settingResponseModel = null;
  AppGlobal.publicDataResponseModel = { data: null };
});

describe('the settings holder of "/home"', () => {
  it('loads the settings and, once, the public information, keeping both app-wide', async () => {
    const { locator, sent } = serverSide();
    const cubit = newHomeSettingCubit(locator);
    expect(cubit.state.kind).toBe('loading');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('success'));
    // The support contact button asks again when none were held as it was drawn.
    await cubit.getSettings();
    // The public information's load gives no promise to await here, so a timer turn lets a wrongly
    // repeated request show up.
    await aTurn();
    // One settings request comes from making the holder, the other from the call above; sorting
    // removes any dependence on their order.
    expect(sent.sort()).toEqual(['GET setting', 'GET setting', 'POST public-information']);
    expect([
      AppGlobal.settingResponseModel?.data?.phone,
      AppGlobal.publicDataResponseModel.data?.length,
    ]).toEqual(['0790000100', 1]);
  });
});
