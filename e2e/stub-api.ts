import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/** The demo API's control endpoints, on the same origin as the application under test. */
export const stubApi = {
  async reset(request: APIRequestContext): Promise<void> {
    await request.post('/__stub/reset');
  },
  async clearRequests(request: APIRequestContext): Promise<void> {
    await request.delete('/__stub/requests');
  },
  /** The next matching request gets this answer (or is slowed down), once. */
  async once(
    request: APIRequestContext,
    answer: { method?: string; path: string; status?: number; body?: unknown; delayMs?: number },
  ): Promise<void> {
    await request.post('/__stub/once', { data: answer });
  },
  async requests(request: APIRequestContext): Promise<LoggedRequest[]> {
    const response = await request.get('/__stub/requests');
    return (await response.json()) as LoggedRequest[];
  },
};

/**
 * The address as path and query, without the empty "o" that the order mirroring writes while no
 * order is being built.
 */
export function withoutEmptyOrder(url: URL): string {
  if (url.searchParams.get('o') !== '') {
    return url.pathname + url.search;
  }
  const query = url.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== 'o=' && pair !== '')
    .join('&');
  return url.pathname + (query ? `?${query}` : '');
}
