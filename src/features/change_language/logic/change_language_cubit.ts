import { log } from '../../../platform/log/log';
import { Cubit, identityEquality } from '../../../platform/state';
import {
  ChangeLanguageInitial,
  type ChangeLanguageState,
  ChangeLanguageSuccess,
  type LanguageCode,
} from './change_language_state';

export type { LanguageCode } from './change_language_state';

/** The slice of the key-value store the language needs; `CacheHelper` fits it. */
export interface LanguagePrefs {
  setString(key: 'language', value: string): Promise<unknown>;
}

/** Where the app-wide language lives in memory; `AppGlobal` fits it. */
export interface LanguageHolder {
  language: string | null;
}

/** Switches the texts and reading direction of the whole app; the localisation frame's `setLocale`. */
export type SwitchLocale = (code: LanguageCode) => Promise<unknown>;

/** The app-wide language: views that rebuild on its states follow a change. */
export class ChangeLanguageCubit extends Cubit<ChangeLanguageState> {
  readonly #prefs: LanguagePrefs;
  readonly #global: LanguageHolder;
  #latestChoice = 0;

  constructor(prefs: LanguagePrefs, global: LanguageHolder) {
    super(ChangeLanguageInitial(global.language), identityEquality);
    this.#prefs = prefs;
    this.#global = global;
  }

  /**
   * The tap on a language row: store the choice, switch the whole app to it, then announce it.
   * Resolves false when the new texts could not be loaded and the previous language was kept.
   */
  async chooseLanguage(code: LanguageCode, switchLocale: SwitchLocale): Promise<boolean> {
    const previous = this.#global.language;
    if (previous === code) return true;
    const choice = ++this.#latestChoice;
    await this.#prefs.setString('language', code);
    this.#global.language = code;
    try {
      await switchLocale(code);
    } catch (error) {
      log?.warn(`Could not switch to "${code}"`, error);
      // A later choice owns the outcome.
      if (choice !== this.#latestChoice) return true;
      // The texts stay in the old language, so the stored choice and the request headers must too.
      this.#global.language = previous;
      await this.#prefs.setString('language', previous ?? '');
      return false;
    }
    // Announcing this choice after a later one would store the wrong language.
    if (choice === this.#latestChoice) await this.changeLanguage(code === 'en');
    return true;
  }

  async changeLanguage(isEnglish: boolean): Promise<void> {
    const code: LanguageCode = isEnglish ? 'en' : 'ar';
    await this.#prefs.setString('language', code);
    this.#global.language = code;
    this.emit(ChangeLanguageSuccess(code));
  }
}
