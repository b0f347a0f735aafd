import { Cubit, identityEquality } from '../../../platform/state';
import {
  ChangeLanguageInitial,
  type ChangeLanguageState,
  ChangeLanguageSuccess,
} from './change_language_state';

export type LanguageCode = 'en' | 'ar';

/** The slice of the key-value store the language needs; `CacheHelper` fits it. */
export interface LanguagePrefs {
  setString(key: 'language', value: string): Promise<unknown>;
}

/** Where the app-wide language lives in memory; `AppGlobal` fits it. */
export interface LanguageHolder {
  language: string | null;
}

/** The app-wide language: views that rebuild on its states follow a change. */
export class ChangeLanguageCubit extends Cubit<ChangeLanguageState> {
  readonly #prefs: LanguagePrefs;
  readonly #global: LanguageHolder;

  constructor(prefs: LanguagePrefs, global: LanguageHolder) {
    // The first state is the same whatever language is stored.
    super(ChangeLanguageInitial(), identityEquality);
    this.#prefs = prefs;
    this.#global = global;
  }

  async changeLanguage(isEnglish: boolean): Promise<void> {
    const code: LanguageCode = isEnglish ? 'en' : 'ar';
    await this.#prefs.setString('language', code);
    this.#global.language = code;
    this.emit(ChangeLanguageSuccess());
  }
}
