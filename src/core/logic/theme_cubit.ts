import { log } from '../../platform/log/log';
import { Cubit } from '../../platform/state';
import { ThemeChanged, ThemeInitial, type ThemeMode, type ThemeState } from './theme_state';

/** The slice of the key-value store the theme needs; `CacheHelper` fits it. */
export interface ThemePrefs {
  getBoolNULL(key: string): boolean | null;
  // biome-ignore lint/suspicious/noConfusingVoidType: a store may write synchronously and return nothing.
  setBool(key: string, value: boolean): Promise<unknown> | void;
}

export const isDarkKey = 'is_dark';

const modeFromFlag = (isDark: boolean | null): ThemeMode =>
  isDark === null ? 'system' : isDark ? 'dark' : 'light';

export class ThemeCubit extends Cubit<ThemeState> {
  readonly #prefs: ThemePrefs;

  constructor(prefs: ThemePrefs) {
    super(ThemeInitial());
    this.#prefs = prefs;
    // Read synchronously so a stored dark choice is there before the first frame.
    this.emit(ThemeChanged(modeFromFlag(prefs.getBoolNULL(isDarkKey))));
  }

  toggleTheme(isDark: boolean): void {
    const write = this.#prefs.setBool(isDarkKey, isDark);
    // Not awaited: the switch must answer at once; a failed write only costs the choice on restart.
    if (write) write.catch((error: unknown) => log?.warn('Theme choice not stored', error));
    this.emit(ThemeChanged(isDark ? 'dark' : 'light'));
  }
}
