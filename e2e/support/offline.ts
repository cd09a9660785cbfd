// What tests of the offline web app read of its service worker and caches.
import { mkdtempSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { serve } from '../../scripts/setup/serve.mjs';

/** Resolves once the page's worker is active, its precache complete. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Whether a service worker controls the page. */
export function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/** How many workers the page's origin has registered; null while the page is being navigated. */
export function registrationCount(page: Page): Promise<number | null> {
  return page
    .evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)
    .catch(() => null);
}

/** The URLs of the page's responses that its worker gave, as they come. */
export function answeredByWorker(page: Page): string[] {
  const urls: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) urls.push(response.url());
  });
  return urls;
}

/** The URL of every response the page's caches hold. */
export function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/**
 * The test's own origin, serving one production build at "/" until `deploy` puts
 * another there, as a new deployment of the site would.
 */
export class Deployment {
  private constructor(
    private readonly server: Server,
    private readonly live: string,
  ) {}

  /** Serves `folder` (a build for "/") on a free port. */
  static async start(folder: string): Promise<Deployment> {
    const live = join(mkdtempSync(join(tmpdir(), 'deployment-')), 'live');
    symlinkSync(folder, live);
    const server = (await serve({ port: 0, mounts: { '/': live } })) as Server;
    return new Deployment(server, live);
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** From the next request on, `folder` is served. */
  deploy(folder: string): void {
    const next = `${this.live}.next`;
    symlinkSync(folder, next);
    renameSync(next, this.live);
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
    rmSync(dirname(this.live), { recursive: true, force: true });
  }
}

export const builtApp = join(import.meta.dirname, '..', '..', 'dist');
export const builtTestApp = (name: string) => join(import.meta.dirname, '..', '..', 'dist-e2e', name);
