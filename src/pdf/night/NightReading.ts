import { reportError } from '../../core/errorReporter';
import { StateHolder } from '../../core/StateHolder';
import { systemAppearance, type SystemAppearance } from '../../platform/appearance';
import { getPreferences, PreferenceTypeError, type PreferencesStore } from '../../platform/preferences';

const preferenceKey = 'nightReading';

/**
 * Whether pages are drawn light on dark, for every document. Until the reader
 * chooses, it follows the system's dark setting; the choice is stored and holds
 * from then on.
 */
export class NightReading extends StateHolder<boolean> {
  private static instance: NightReading | null = null;

  /** The app's one night-reading setting, read from the store the first time it is asked for. */
  static get shared(): NightReading {
    NightReading.instance ??= new NightReading(getPreferences, systemAppearance);
    return NightReading.instance;
  }

  private chosen = false;
  private readonly stopFollowing: () => void;
  private readonly choiceRead: Promise<void>;

  constructor(
    private readonly preferences: () => Promise<PreferencesStore>,
    appearance: SystemAppearance,
  ) {
    super(appearance.prefersDark());
    this.stopFollowing = appearance.watchPrefersDark((dark) => {
      if (!this.chosen) this.emit(dark);
    });
    this.choiceRead = this.readChoice();
  }

  /** The setting once the stored choice has been read. */
  settled(): Promise<boolean> {
    return this.choiceRead.then(() => this.state);
  }

  /** The reader's choice: stored, and the system's setting no longer followed. */
  set(on: boolean): void {
    this.choose(on);
    this.preferences()
      .then((store) => store.setBool(preferenceKey, on))
      .catch((error: unknown) => reportError(error, 'pdf_activity'));
  }

  readonly toggle = (): void => this.set(!this.state);

  private async readChoice(): Promise<void> {
    let stored: boolean | null;
    try {
      stored = await (await this.preferences()).getBool(preferenceKey);
    } catch (error) {
      // A value that is not a boolean counts as no choice; a store that fails is a fault.
      if (!(error instanceof PreferenceTypeError)) reportError(error, 'pdf_activity');
      return;
    }
    // A choice made while the store was read is the newer one.
    if (stored !== null && !this.chosen) this.choose(stored);
  }

  private choose(on: boolean): void {
    this.chosen = true;
    this.stopFollowing();
    this.emit(on);
  }
}
