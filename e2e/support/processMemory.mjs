// What the browser's processes hold in memory, read from /proc (Linux) by the
// process ids the browser gives.
import { readFileSync } from 'node:fs';

/**
 * The most any one process of `browser` (renderer, GPU, browser) has held resident
 * so far: the largest VmHWM, in bytes.
 */
export async function largestProcessPeak(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    let largest = 0;
    for (const { id } of processInfo) {
      try {
        const status = readFileSync(`/proc/${id}/status`, 'utf8');
        largest = Math.max(largest, Number(/^VmHWM:\s+(\d+) kB/m.exec(status)?.[1] ?? 0) * 1024);
      } catch {
        // The process ended between the listing and the read.
      }
    }
    return largest;
  } finally {
    await cdp.detach();
  }
}
