/*
 * Checks the notifications page against a real cubit whose repo is replaced by a list of prepared
 * replies. The mounting helpers wrap the page in the cubit's provider, run the first load and
 * return once it is done, so a case starts from a settled state. One helper mounts without
 * translations, where texts appear as their keys; the other adds an English frame to tell
 * translated words from a server's own.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it } from 'vitest';
import { ApiResult, ErrorHandler } from '../../../core/networking';
import { serverRefusal } from '../../../core/networking/testing/server_refusal';
import { mountPage } from '../../../core/widgets/testing/mount_page';
import { Localisation, LocalisationFrame } from '../../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../../platform/i18n/fake';
import { BlocProvider } from '../../../platform/state';
import { captureLog } from '../../../test/captured_log';
import { NotificationModel } from '../data/notification_model';
import { NotificationListCubit } from '../logic/notification_list_cubit';
import { NotificationScreen } from './notification_screen';

const notification = (id: string, data: Record<string, unknown> | null) => ({
  id,
  type: 'App\\Notifications\\ClientNotification',
  notifiable_type: 'App\\Models\\User',
  notifiable_id: 7,
  data,
  read_at: null,
  created_at: '2026-01-05T09:00:00Z',
});

/** Mounts the page over a holder whose loads answer `replies` in turn, a text being a refusal. */
async function mountIn(frame: (page: ComponentChildren) => ComponentChildren, ...replies: unknown[]) {
  // Each load takes the next reply, so a case with a retry passes two. An object goes through the
  // model's own parser, and one that it rejects becomes a failure, as the numeric id does.
  const getNotification = async () => {
    const reply = replies.shift();
    if (typeof reply === 'string')
      return ApiResult.failure<NotificationModel>(ErrorHandler.handle(serverRefusal(reply)));
    try {
      return ApiResult.success(NotificationModel.fromJson(reply as never));
    } catch (error) {
      return ApiResult.failure<NotificationModel>(ErrorHandler.handle(error));
    }
  };
  const cubit = new NotificationListCubit({ getNotification });
  mountPage(() =>
    frame(
      <BlocProvider type={NotificationListCubit} value={cubit}>
        <NotificationScreen />
      </BlocProvider>,
    ),
  );
  // The page itself does not start the load, so the helper does; `act` has the outcome rendered
  // before the case looks.
  await act(() => cubit.emitGetNotificationSuccess());
  return cubit;
}

const mount = (...replies: unknown[]) => mountIn((page) => page, ...replies);

const defaultError = 'Something went wrong. Please try again.';

/** The page in English with one text; `warned` collects what the translation warned about. */
async function mountInEnglish(...replies: unknown[]) {
  // Capturing starts before the localisation does, so its early warnings are collected as well.
  const warned = captureLog();
  const localisation = await Localisation.start({
    loader: new FakeTranslationLoader({ en: { defaultError } }),
    store: new FakeLocaleStore(),
    remembered: 'en',
    deviceLanguages: [],
  });
  await mountIn(
    (page) => <LocalisationFrame localisation={localisation}>{page}</LocalisationFrame>,
    ...replies,
  );
  return warned;
}

describe('NotificationScreen', () => {
  it('lists each notification, keeping a place for one without content, and shows markup as text', async () => {
    await mount({
      status: true,
      data: [
        notification('a', { name: 'Velomo', customMessage: '<b>Booked</b>' }),
        notification('b', null),
        notification('c', {}),
      ],
    });
    const items = screen.getAllByRole('listitem');
    // The second item has no content and renders bare; the third has an empty object, so it gets a
    // card whose name and message are empty strings. Both read as ''.
    expect(items.map((item) => item.textContent)).toEqual(['Velomo<b>Booked</b>', '', '']);
    expect(document.querySelector('b')).toBeNull();
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no list at all', { status: true, message: 'ok' }],
  ])('shows the empty view for %s', async (_case, reply) => {
    await mount(reply);
    expect(screen.getByText('noNotificationsYet')).not.toBeNull();
  });

  it.each([
    ['a refusal', 'Server busy', 'Server busy'],
    ['a number as id', { data: [{ ...notification('a', null), id: 5 }] }, 'defaultError'],
  ])('shows the message of %s with a retry, never the state itself', async (_case, reply, message) => {
    const cubit = await mount(reply, { status: true, data: [] });
    const alert = screen.getByRole('alert');
    // The match is case-sensitive: the key `defaultError` passes, while the state's kind, `error`,
    // would not.
    expect(alert.textContent).not.toContain('error');
    expect(alert.textContent).toContain(message);
    // The button drops the load's promise, so the callback yields once to let the load go on
    // before the state is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      await Promise.resolve();
    });
    expect(cubit.state.kind).toBe('success');
  });

  // A server's words show as they came, even when they spell one of the app's keys.
  it.each([
    ['a server message spelling a key', 'defaultError', 'defaultError'],
    ['a server message', 'Unauthenticated.', 'Unauthenticated.'],
    [
      'a reply the app cannot read, its own failure',
      { data: [{ ...notification('a', null), id: 5 }] },
      defaultError,
    ],
  ])('shows %s in the rider’s words', async (_case, reply, shown) => {
    const warned = await mountInEnglish(reply);
    // `defaultError` has an English text here, so a server message passed through the translation
    // would come out as that sentence and fail.
    expect(screen.getByRole('alert').firstElementChild?.textContent).toBe(shown);
    expect(warned.filter((line) => line.includes(`"${shown}"`))).toEqual([]);
  });
});
