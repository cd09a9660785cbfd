import { reportError } from '../../core/errorReporter';
import { StateHolder } from '../../core/StateHolder';
import { getPreferences, PreferenceTypeError, type PreferencesStore } from '../../platform/preferences';

// Beside the document's last page in the preferences store, under its asset path.
const keyOf = (assetPath: string) => `pdfCropMargins:${assetPath}`;

/**
 * Whether a document's pages show their content fitted to the screen, margins cut
 * away: the reader's choice for that document, off until made, kept in the
 * preferences store.
 */
export class CropMargins extends StateHolder<boolean> {
  private static readonly documents = new Map<string, CropMargins>();

  /** The choice for the document at `assetPath`, read from the store the first time it is asked for. */
  static of(assetPath: string): CropMargins {
    let crop = CropMargins.documents.get(assetPath);
    if (!crop) {
      crop = new CropMargins(getPreferences, assetPath);
      CropMargins.documents.set(assetPath, crop);
    }
    return crop;
  }

  private chosen = false;

  constructor(
    private readonly preferences: () => Promise<PreferencesStore>,
    private readonly assetPath: string,
  ) {
    super(false);
    void this.readChoice();
  }

  readonly toggle = (): void => {
    const on = !this.state;
    this.chosen = true;
    this.emit(on);
    this.preferences()
      .then((store) => store.setBool(keyOf(this.assetPath), on))
      .catch((error: unknown) => reportError(error, 'pdf_activity'));
  };

  private async readChoice(): Promise<void> {
    let stored: boolean | null;
    try {
      stored = await (await this.preferences()).getBool(keyOf(this.assetPath));
    } catch (error) {
      // A value that is not a boolean counts as no choice; a store that fails is a fault.
      if (!(error instanceof PreferenceTypeError)) reportError(error, 'pdf_activity');
      return;
    }
    // A choice made while the store was read is the newer one.
    if (stored !== null && !this.chosen) this.emit(stored);
  }
}
