/**
 * The launch splash screen. On Android it stays up from launch (it never hides on a
 * timer) until the app hides it, once its home screen has been painted, so the user
 * never sees an empty web view. The web has no splash screen.
 */
export interface SplashScreen {
  /** Hides the splash screen; resolves once it is gone. Web: nothing to hide, resolves at once. */
  hide(): Promise<void>;
}
