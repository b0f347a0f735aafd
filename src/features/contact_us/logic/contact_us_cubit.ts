/*
 * Holds one contact form's text and sends it to the repository. The constructor fills name, e-mail
 * and phone from the signed-in record, while the message starts blank. A caller reads body for the
 * current text and hands it to emitContactUsSuccess, which emits loading, waits for the
 * repository's result and then emits success or error for listeners to act on.
 */
import type { JsonValue } from '../../../core/json';
import type { LoginResponseModel } from '../../../core/models/login_response_model';
import { when } from '../../../core/networking';
import { FormKey, TextEditingController } from '../../../core/widgets';
import { Cubit } from '../../../platform/state';
import type { ContactUsRepo, ContactUsRequestBody } from '../data/contact_us_repo';

export type ContactUsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly operation: 'contactUs' }
  | { readonly kind: 'error'; readonly error: string; readonly details: null };

/**
 * A number becomes its digits, so a stored 791234567 fills the field as '791234567'. Null, a
 * missing key, a boolean, an array or an object gives an empty field.
 */
const fieldText = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One contact page's form, filled from the signed-in rider's record. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly messageController = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(
    private readonly repo: Pick<ContactUsRepo, 'contactUs'>,
    signedIn: LoginResponseModel | null,
  ) {
    super({ kind: 'initial' });
    // With nobody signed in, user is undefined and all three fields start empty.
    const user = signedIn?.userData;
    this.nameController = new TextEditingController(fieldText(user?.name));
    this.emailController = new TextEditingController(fieldText(user?.email));
    this.phoneController = new TextEditingController(fieldText(user?.phone));
  }

  /** The fields as typed, untrimmed. */
  get body(): ContactUsRequestBody {
    return {
      email: this.emailController.text,
      phone: this.phoneController.text,
      name: this.nameController.text,
      message: this.messageController.text,
    };
  }

  async emitContactUsSuccess(body: ContactUsRequestBody): Promise<void> {
    // Emitted before the await, so listeners see the send begin before its outcome arrives.
    this.emit({ kind: 'loading' });
    const result = await this.repo.contactUs(body);
    this.emit(
      when<unknown, ContactUsState>(result, {
        success: () => ({ kind: 'success', operation: 'contactUs' }),
        failure: (handler) => ({ kind: 'error', error: handler.apiErrorModel.message, details: null }),
      }),
    );
  }
}
