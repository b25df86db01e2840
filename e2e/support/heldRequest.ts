import type { Page, Route } from '@playwright/test';

export interface HeldRequest {
  /** Resolves once the request has been sent and is being held. */
  readonly arrived: Promise<void>;
  /** Lets it go on to `answer`. */
  release(): void;
}

/** The next request to `url` waits until released, then is answered by `answer`. */
export async function holdNextRequest(
  page: Page,
  url: string,
  answer: (route: Route) => Promise<void>,
): Promise<HeldRequest> {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    url,
    async (route) => {
      arrive();
      await released;
      await answer(route);
    },
    { times: 1 },
  );
  return { arrived, release: () => release() };
}

/** A refusal by the service. */
export const serverError = (route: Route) =>
  route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
