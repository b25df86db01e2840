import { test as base, expect } from '@playwright/test';
import { startService, type StartedService } from './support/service';

/** Every worker gets its own local service; pages open relative to it. */
export const test = base.extend<object, { service: StartedService }>({
  service: [
    // Playwright needs the destructuring pattern even when no fixture is used.
    async ({}, use) => {
      const service = await startService();
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };
