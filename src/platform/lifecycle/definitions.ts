export type Unsubscribe = () => void;

/** App lifecycle and the system back action. */
export interface Lifecycle {
  /** Hears the app come to the foreground (true) or go to the background (false). */
  onAppStateChange(listener: (isActive: boolean) => void): Unsubscribe;
  /**
   * Hears the system back action: Android's back button, or the browser's back
   * button while the app holds history entries for it (see `setBackSteps`).
   */
  onBackButton(listener: () => void): Unsubscribe;
  /**
   * How many back actions the app can consume now (routes to pop, layers to close).
   * The web keeps that many history entries above the app's first one, so the
   * browser's back button reaches the app; on Android the back button always does.
   */
  setBackSteps(steps: number): void;
  /** Leaves the app: Android closes it; the web lets the browser go back past the app. */
  exitApp(): void;
}
