// The test network's full-screen creative: a modal layer over the whole app (the rest
// of the page is inert while it shows) with a close button. Like the SDK's own ad it
// consumes the system back action: it holds one history entry of its own, and the
// browser's back button lands below it without the app's navigation hearing of it.

export class TestInterstitialLayer {
  private readonly dialog: HTMLDialogElement;
  private open = true;
  private notify = true;

  constructor(private readonly onClosed: () => void) {
    const dialog = document.createElement('dialog');
    dialog.dataset.testid = 'test-interstitial';
    dialog.setAttribute('aria-label', 'Test ad');
    Object.assign(dialog.style, {
      position: 'fixed',
      inset: '0',
      width: '100vw',
      height: '100dvh',
      maxWidth: 'none',
      maxHeight: 'none',
      margin: '0',
      padding: '0',
      border: 'none',
      background: '#263238',
      color: '#ffffff',
      zIndex: '2147483647',
    });

    const label = document.createElement('p');
    label.textContent = 'Test ad';
    Object.assign(label.style, {
      position: 'absolute',
      inset: '0',
      margin: 'auto',
      height: 'fit-content',
      textAlign: 'center',
      font: '500 32px/1.2 sans-serif',
    });

    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close ad');
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 8px)',
      right: 'calc(env(safe-area-inset-right) + 8px)',
      width: '48px',
      height: '48px',
      border: 'none',
      borderRadius: '24px',
      background: 'rgba(255, 255, 255, 0.2)',
      color: '#ffffff',
      font: '24px/1 sans-serif',
    });
    close.addEventListener('click', () => this.close());
    // Escape, and the system's close request, close it as the button does.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      this.close();
    });

    dialog.append(label, close);
    document.body.append(dialog);
    dialog.showModal();
    close.focus();
    this.dialog = dialog;

    window.history.pushState({ ...(window.history.state as object | null) }, '');
    // Capturing listeners on the window run before the app's own popstate listeners.
    window.addEventListener('popstate', this.onPopState, { capture: true });
  }

  /** Closes the layer as the user does; `onClosed` hears it once its history entry is gone. */
  close(): void {
    if (!this.open) return;
    this.hide();
    window.history.back();
  }

  /** Takes the layer away without telling anyone. */
  remove(): void {
    this.notify = false;
    this.close();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', this.onPopState, { capture: true });
    if (this.open) this.hide();
    if (this.notify) this.onClosed();
  };

  private hide(): void {
    this.open = false;
    this.dialog.close();
    this.dialog.remove();
  }
}
