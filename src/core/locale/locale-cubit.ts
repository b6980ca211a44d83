import { isSupportedLanguageCode } from '@l10n/supported-locales';
import { Cubit } from '@foundation/state/cubit';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { LocaleState } from './locale-state';

const TAG = 'LocaleCubit';

export type SavedLocaleReader = () => Promise<string | null>;

/** The language of the app: English until the saved language ("app_locale") has been read. */
export class LocaleCubit extends Cubit<LocaleState> {
  private readonly readSavedLocale: SavedLocaleReader;

  constructor(options: { readSavedLocale?: SavedLocaleReader } = {}) {
    super(new LocaleState('en'), (a, b) => a.equals(b));
    this.readSavedLocale = options.readSavedLocale ?? (() => StorageUtils.getLocale());
    void this.loadSavedLocale();
  }

  private async loadSavedLocale(): Promise<void> {
    let code: string | null;
    try {
      code = await this.readSavedLocale();
    } catch (error) {
      AppLogger.warning('Failed to read the saved locale', TAG, undefined, error);
      return;
    }
    if (this.isClosed || code === null || !this.isSupported(code)) return;
    this.emit(new LocaleState(code));
  }

  /** Only the exact codes count: a saved "hi-IN" or "HI" leaves English. */
  private isSupported(code: string): boolean {
    return isSupportedLanguageCode(code);
  }
}
