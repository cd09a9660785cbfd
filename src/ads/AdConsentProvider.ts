/** Whether personalised ads may be requested. This build never asks: the answer is no. */
export class AdConsentProvider {
  static readonly instance = new AdConsentProvider();

  private answer: Promise<boolean> | null = null;

  private constructor() {}

  /** Starts the consent request on first call; the same answer afterwards. */
  get personalizedAdsAllowed(): Promise<boolean> {
    this.answer ??= Promise.resolve(false);
    return this.answer;
  }
}
