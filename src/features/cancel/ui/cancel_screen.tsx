/*
 * Lets the user pick one of the server's cancellation reasons, add a note and send the
 * cancellation of one booking. Two cubits drive the page: the state of `GetCancelQuestionCubit`
 * chooses between spinner, error with retry and the list of reasons, while the state of
 * `CancellationCubit` tells whether a request is running. `submit` gathers the chosen reason, the
 * note, the captain and the stored booking request into one body and hands it to the cancellation
 * cubit. The outcome does not return through `submit`: `CancelBlocListener`, rendered inside the
 * page, hears the cubit's states and turns them into the progress dialog, the restart or an alert.
 */
import { useRef, useState } from 'preact/hooks';
import { showErrorAlert } from '../../../core/account/account_alert';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import {
  CustomAppBar,
  CustomBackground,
  CustomButton,
  type ProgressDialogHandle,
  ProgressSpinner,
  px,
  showProgressDialog,
  showSnackBar,
  TextEditingController,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useBlocListener, useCubitState } from '../../../platform/state';
import { cancellationBody, type StoredBookingRequest } from '../logic/cancel_request';
import { CancellationCubit } from '../logic/cancellation_cubit';
import { GetCancelQuestionCubit } from '../logic/get_cancel_question_cubit';
import { NoteField, ReasonRow } from './cancel_fields';

export interface CancelScreenProps {
  readonly bookingId: number;
  /** The captain of the trip being cancelled, 0 when none is known. */
  readonly captainId: (bookingId: number) => number;
  readonly storedBookingRequest: () => Promise<StoredBookingRequest | null>;
  /** Starts the app afresh once the trip is cancelled. */
  readonly restart: () => void;
}

/**
 * Each pair holds the English text first and the Arabic second, the order `pick` relies on. `as
 * const` keeps the pairs as two-element tuples; as plain string arrays they would not fit the
 * parameter of `pick`.
 */
const texts = {
  empty: ['No cancellation reasons are available right now.', 'لا توجد أسباب إلغاء متاحة حاليًا.'],
  retry: ['Retry', 'إعادة المحاولة'],
  noReason: ['Please choose a cancellation reason first.', 'من فضلك اختر سبب الإلغاء أولًا.'],
} as const;

/** The sending's spinner, closed by its own handle only; success starts the app afresh. */
function CancelBlocListener({ restart }: { restart: () => void }) {
  const cubit = useBloc(CancellationCubit);
  const navigator = useNavigator();
  // A ref, because the handle must outlive a render and changing it needs no new one. It is null
  // while no dialog of this listener is open.
  const progress = useRef<ProgressDialogHandle | null>(null);
  useBlocListener(cubit, (state) => {
    if (state.kind === 'loading') {
      progress.current = showProgressDialog(navigator, { dismissible: false });
      return;
    }
    // Runs for every state but loading, and before the restart or the alert, so the spinner is
    // told to close before anything else opens. Clearing the ref keeps a second outcome in a row
    // from closing the same handle again.
    progress.current?.close();
    progress.current = null;
    if (state.kind === 'successCancellation') restart();
    else if (state.kind === 'error') showErrorAlert(navigator, state.error);
  });
  // Nothing to draw: the component is mounted for its subscription alone.
  return null;
}

/** The cancellation page: the server's reasons, a free note, and the send button. */
export function CancelScreen(props: CancelScreenProps) {
  const questions = useBloc(GetCancelQuestionCubit);
  const cancellation = useBloc(CancellationCubit);
  const questionState = useCubitState(questions);
  const isSending = useCubitState(cancellation).kind === 'loading';
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, locale } = useTranslation();
  // Any locale other than 'en' gets the Arabic text.
  const pick = (pair: readonly [string, string]) => (locale === 'en' ? pair[0] : pair[1]);
  // Holds the position in the list, not the reason's id, so two reasons sharing an id can still be
  // told apart.
  const [chosen, setChosen] = useState<number | null>(null);
  // The initialiser function runs on the first render only, so the typed note survives the
  // re-renders that a choice or a new state causes.
  const [note] = useState(() => new TextEditingController());
  // The list is read from a field of the cubit, not from its state; the subscription behind
  // `questionState` brings the render that picks up new data.
  const reasons = questions.cancelResponseModel?.data ?? [];
  // With reasons of ids 4 and 9, a `chosen` of 1 gives 9. A position past the end, as after a
  // reload with fewer reasons, gives null and so counts as no choice.
  const chosenId = chosen === null ? null : (reasons[chosen]?.id ?? null);

  const submit = async () => {
    // An id of 0 counts as no choice too, and nothing is sent.
    if (chosenId === null || chosenId === 0) {
      showSnackBar(pick(texts.noReason), { color: colors.error });
      return;
    }
    // Read at the moment of sending, so the body reflects what is stored by then. A null result
    // goes on to `cancellationBody` unchanged.
    const stored = await props.storedBookingRequest();
    const body = cancellationBody(
      { bookingId: props.bookingId, reasonId: chosenId, note: note.text },
      props.captainId(props.bookingId),
      stored,
    );
    await cancellation.emitCancellationSuccess(body, props.bookingId);
  };

  const text14 = getMediumTextStyle(14, { color: colors.onSurface }, scale);
  return (
    <CustomBackground>
      <div style={{ padding: px(scale.w(16)), overflowY: 'auto', flex: '1 1 auto' }}>
        <CustomAppBar title={t('cancelRide')} showBackButton />
        <h2 style={{ ...text14, margin: `0 0 ${px(scale.h(16))}` }}>{t('chooseReason')}</h2>
        {questionState.kind === 'loading' && <ProgressSpinner />}
        {questionState.kind === 'error' && (
          <div style={{ textAlign: 'center', display: 'grid', gap: px(scale.h(16)) }}>
            {/* A server's words may be in the other language. */}
            <p dir="auto" style={{ ...text14, color: argbToCss(colors.error), margin: 0 }}>
              {questionState.error}
            </p>
            <CustomButton
              text={pick(texts.retry)}
              onTap={() => void questions.emitGetCancelQuestionSuccess()}
            />
          </div>
        )}
        {questionState.kind === 'success' && (
          <div
            role="radiogroup"
            aria-label={t('chooseReason')}
            style={{ display: 'grid', gap: px(scale.h(16)) }}
          >
            {reasons.map((reason, index) => (
              <ReasonRow
                key={`${index}-${reason.id}`}
                reason={reason}
                isChosen={chosen === index}
                onChoose={() => setChosen(index)}
              />
            ))}
            {reasons.length === 0 && <p style={{ ...text14, textAlign: 'center' }}>{pick(texts.empty)}</p>}
            <NoteField controller={note} hint={t('other')} />
            {/* A disabled fieldset keeps the button from taps and keys while the request runs. */}
            <fieldset
              disabled={isSending}
              style={{ border: 'none', margin: 0, padding: 0, opacity: isSending ? 0.5 : 1 }}
            >
              <CustomButton text={t('submit')} onTap={() => void submit()} />
            </fieldset>
          </div>
        )}
        <CancelBlocListener restart={props.restart} />
      </div>
    </CustomBackground>
  );
}
