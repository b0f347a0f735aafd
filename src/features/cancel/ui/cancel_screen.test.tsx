/*
 * Mounts the cancellation page with its real cubits over stubbed repositories and drives it as a
 * rider would: choose a reason, type a note, submit, then receive an outcome. The cancel request
 * stays pending until a test calls answer, so the page can be checked both while sending and
 * afterwards. Open dialogs are read from the navigator's route names, and what was sent or
 * restarted from arrays that the stubs fill.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiResult, ErrorHandler } from '../../../core/networking';
import { serverRefusal } from '../../../core/networking/testing/server_refusal';
import { AppTheme, argbToCss, withOpacity } from '../../../core/theming';
import { mountPage, routeNames } from '../../../core/widgets/testing/mount_page';
import { Localisation } from '../../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../../platform/i18n/fake';
import { MultiBlocProvider, provide } from '../../../platform/state';
import type { CancellationRequestBody } from '../data/cancel_models';
import { CancellationResponseModel, CancelResponseModel } from '../data/cancel_models';
import { CancellationCubit } from '../logic/cancellation_cubit';
import { GetCancelQuestionCubit } from '../logic/get_cancel_question_cubit';
import { CancelScreen } from './cancel_screen';

const offline = <T,>(): ApiResult<T> => ApiResult.failure(ErrorHandler.handle(new Error('offline')));

/**
 * Lets chained promises run, twenty microtask turns in all, inside act so that the renders they
 * cause are applied before the next check. It waits for no timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Returns once the reasons have loaded or failed. The trip's captain is always 21 and no booking
 * request is stored, so a sent body holds just the status, captain, reason and note.
 */
async function mountCancel(reasonsFail = false, data: object[] = [{ id: 3, question: 'My plans changed' }]) {
  const sent: { body: CancellationRequestBody; bookingId: number }[] = [];
  let answer: (result: ApiResult<CancellationResponseModel>) => void = () => {};
  const restarts: number[] = [];
  const reasons = CancelResponseModel.fromJson({ data } as never);
  const page = mountPage(() => (
    <MultiBlocProvider
      providers={[
        provide(GetCancelQuestionCubit, () => {
          const cubit = new GetCancelQuestionCubit({
            getCancelQuestion: async () => (reasonsFail ? offline() : ApiResult.success(reasons)),
          });
          // Started while the cubit is created, not awaited; the settle call after mounting lets
          // it finish.
          void cubit.emitGetCancelQuestionSuccess();
          return cubit;
        }),
        provide(
          CancellationCubit,
          () =>
            new CancellationCubit({
              cancelRide: (body, bookingId) => {
                sent.push({ body, bookingId });
                // Each send puts its own resolve function in answer, so a test always ends the
                // latest request.
                return new Promise((resolve) => (answer = resolve));
              },
            }),
        ),
      ]}
    >
      <CancelScreen
        bookingId={57}
        captainId={() => 21}
        storedBookingRequest={async () => null}
        restart={() => restarts.push(1)}
      />
    </MultiBlocProvider>
  ));
  await settle();
  return {
    ...page,
    sent,
    restarts,
    // Wrapped in a function so that the variable is read when a test calls it. Returning the
    // variable itself would hand out the initial empty function, because nothing has been sent at
    // this point.
    answer: (result: ApiResult<CancellationResponseModel>) => answer(result),
  };
}

describe('CancelScreen', () => {
  it('sends the chosen reason with the trip’s captain once, behind a spinner only its own outcome closes', async () => {
    const { navigator, sent, answer } = await mountCancel();
    fireEvent.click(screen.getByRole('radio', { name: 'My plans changed' }));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '  late  ' } });
    await act(async () => screen.getByRole('button', { name: 'submit' }).click());
    await settle();
    // The spinner is a route of its own above the page, so the route names show whether it is
    // open.
    expect(routeNames(navigator)).toEqual(['/', 'progressDialog']);
    // The hidden option lets the query find a button outside the accessibility tree, where a page
    // under a dialog may be. Disabling the fieldset disables the inputs within it as well.
    expect(screen.getByRole('button', { name: 'submit', hidden: true }).closest('fieldset')?.disabled).toBe(
      true,
    );
    // A single entry proves one send; the typed spaces around the note are gone under both keys.
    expect(sent.map(({ body, bookingId }) => [bookingId, body.toJson()])).toEqual([
      [
        57,
        { status: 'cancelled', captain_id: 21, cancel_reason: 3, cancel_reason_note: 'late', note: 'late' },
      ],
    ]);
    await act(async () => answer(ApiResult.failure(ErrorHandler.handle(new Error('offline')))));
    await settle();
    // The alert stands where the spinner was: the failure closed the one and opened the other,
    // leaving the page below.
    expect(routeNames(navigator)).toEqual(['/', 'accountAlert']);
  });

  it('after a refusal and "Got IT" keeps the chosen reason and the note for another send', async () => {
    const { navigator, sent, answer } = await mountCancel();
    fireEvent.click(screen.getByRole('radio', { name: 'My plans changed' }));
    fireEvent.input(screen.getByRole('textbox', { name: 'other' }), { target: { value: 'late' } });
    await act(async () => screen.getByRole('button', { name: 'submit' }).click());
    await settle();
    await act(async () => answer(ApiResult.failure(ErrorHandler.handle(serverRefusal('Trip started')))));
    await settle();
    const refusal = screen.getByRole('alertdialog', { name: 'Trip started' });
    // The black-on-white alert with its fixed "Got IT", not the shared "failed" dialog.
    expect(within(refusal).getByText('Trip started').style.color).toBe('#000000');
    expect(within(refusal).queryByText('failed')).toBeNull();
    fireEvent.click(within(refusal).getByRole('button', { name: 'Got IT' }));
    // Closing the alert removes that route alone, so the page beneath keeps its state, as the next
    // two checks show.
    expect(routeNames(navigator)).toEqual(['/']);
    expect((screen.getByRole('radio', { name: 'My plans changed' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('textbox', { name: 'other' }) as HTMLTextAreaElement).value).toBe('late');
    await act(async () => screen.getByRole('button', { name: 'submit' }).click());
    await settle();
    // The error state has released the cubit's lock, so the second submit goes out, with the note
    // unchanged.
    expect(sent.map(({ body }) => body.toJson().note)).toEqual(['late', 'late']);
  });

  it('marks only the chosen reason’s square, and moves the mark with the choice', async () => {
    // Two reasons are needed here, since a mark can be seen to move only when there is another row
    // to take it.
    await mountCancel(false, [
      { id: 3, question: 'My plans changed' },
      { id: 4, question: 'Captain is late' },
    ]);
    // Reads the page afresh on each call, so the same helper serves before and after a click. Fill
    // and tick are checked apart because they are set by separate expressions in the row.
    const squares = () =>
      [...document.querySelectorAll<HTMLElement>('.cancel-reason__square')].map((square) => ({
        isFilled: square.style.backgroundColor !== 'transparent',
        hasMark: square.querySelector('svg') !== null,
      }));
    expect(squares()).toEqual([
      { isFilled: false, hasMark: false },
      { isFilled: false, hasMark: false },
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'My plans changed' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Captain is late' }));
    expect(squares()).toEqual([
      { isFilled: false, hasMark: false },
      { isFilled: true, hasMark: true },
    ]);
    // Index 1 is the second row, the chosen one. The expected pixels equal the unscaled sizes 24,
    // 24 and 4, so this check relies on a screen scale of 1.
    const square = document.querySelectorAll<HTMLElement>('.cancel-reason__square')[1];
    expect([square?.style.width, square?.style.height, square?.style.borderRadius]).toEqual(
      [24, 24, 4].map((size) => `${size}px`),
    );
  });

  it('outlines the note in faded primary when focused and wider in the error colour', async () => {
    await mountCancel();
    // The field hands its outlines to the stylesheet as custom properties on this box, so they can
    // be read without focusing the field or causing an error.
    const box = screen.getByRole('textbox', { name: 'other' }).closest<HTMLElement>('.app-field__box');
    const outline = (name: string) => box?.style.getPropertyValue(name);
    const { colors } = AppTheme.lightTheme;
    expect(['--field-focus', '--field-focus-w', '--field-error', '--field-error-w'].map(outline)).toEqual([
      argbToCss(withOpacity(colors.primary, 0.6)),
      '1px',
      argbToCss(colors.error),
      '2px',
    ]);
  });

  it('starts the app afresh once the trip is cancelled', async () => {
    const { restarts, answer } = await mountCancel();
    fireEvent.click(screen.getByRole('radio', { name: 'My plans changed' }));
    await act(async () => screen.getByRole('button', { name: 'submit' }).click());
    await settle();
    await act(async () => answer(ApiResult.success(CancellationResponseModel.fromJson({ status: true }))));
    await settle();
    // Each restart pushes a 1, so this list means exactly one restart.
    expect(restarts).toEqual([1]);
  });

  describe('in the rider’s language', () => {
    // Just one key gets a text here. The submit button is still found by its bare key, which shows
    // that a key without a text appears as itself.
    beforeAll(async () => {
      await Localisation.start({
        loader: new FakeTranslationLoader({ en: { defaultError: 'Something went wrong.' } }),
        remembered: 'en',
        deviceLanguages: [],
        store: new FakeLocaleStore(),
      });
    });

    it('says why the reasons did not load, with a retry', async () => {
      await mountCancel(true);
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      // The bare key must not reach the rider beside or instead of its translation.
      expect(screen.queryByText('defaultError')).toBeNull();
      expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    });

    // Both cases carry the same text, defaultError, and differ in where it came from. A page that
    // simply translated any message matching a known key would pass the first case and fail the
    // second, where the server's own words must stay untouched.
    it.each([
      ['the app’s own failure, translated', offline<CancellationResponseModel>(), 'Something went wrong.'],
      [
        'the server’s words, as they came',
        ApiResult.failure<CancellationResponseModel>(ErrorHandler.handle(serverRefusal('defaultError'))),
        'defaultError',
      ],
    ])('shows a refused cancellation with %s', async (_case, result, shown) => {
      const { answer } = await mountCancel();
      fireEvent.click(screen.getByRole('radio', { name: 'My plans changed' }));
      await act(async () => screen.getByRole('button', { name: 'submit' }).click());
      await settle();
      await act(async () => answer(result));
      await settle();
      expect(screen.getByRole('alertdialog').textContent).toContain(shown);
    });
  });
});
