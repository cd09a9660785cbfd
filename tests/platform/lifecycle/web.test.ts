// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { webLifecycle } from '../../../src/platform/lifecycle/web';

const position = () => (history.state as { appBackPosition?: number } | null)?.appBackPosition;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const popped = () => new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));

describe('the web back-stack mirror', () => {
  it('gives back the entry of a layer the app closes in the task that closes it', async () => {
    webLifecycle.setBackSteps(1);
    await nextTask();
    expect(position()).toBe(1);

    const go = vi.spyOn(history, 'go');
    webLifecycle.setBackSteps(0);
    // Microtasks only: a reload started after this task must not meet a traversal still to come.
    await Promise.resolve();
    expect(go).toHaveBeenCalledExactlyOnceWith(-1);
    await popped();
    expect(position()).toBe(0);
    go.mockRestore();
  });

  it('hands a browser back to the listeners, and the layer it closes costs no extra entry', async () => {
    webLifecycle.setBackSteps(1);
    await nextTask();
    // The layer closes when the app renders again, a task after the back.
    const onBack = vi.fn(() => setTimeout(() => webLifecycle.setBackSteps(0), 0));
    const stop = webLifecycle.onBackButton(onBack);
    const push = vi.spyOn(history, 'pushState');
    const go = vi.spyOn(history, 'go');

    history.back();
    await popped();
    await nextTask();
    await nextTask();
    expect(onBack).toHaveBeenCalledOnce();
    expect(position()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    stop();
  });
});
