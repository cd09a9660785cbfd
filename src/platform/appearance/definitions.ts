// The system's appearance setting: whether the device is set to a dark theme.

export interface SystemAppearance {
  /** Whether the system asks apps for a dark theme now. */
  prefersDark(): boolean;
  /** Calls `listener` at each later change of the setting; returns the cancel function. */
  watchPrefersDark(listener: (dark: boolean) => void): () => void;
}
