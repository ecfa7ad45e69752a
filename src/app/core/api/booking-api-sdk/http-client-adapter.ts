/*
 * Prefixes relative paths with the host's base address, hands the request to the host's functions
 * and returns the answer as it came, logging it first when `withDebug` is set.
 */
import type { ExternalAppApi } from './external-app-api';

/** Sends the client's requests through the host's HTTP functions. */
export class HttpClientAdapter {
  constructor(private readonly api: ExternalAppApi) {}

  async performGet(path: string): Promise<unknown> {
    // Plain joining: the path must not begin with "/", as `baseUrl` ends with one.
    return this.debug(await this.api.performGet(this.api.baseUrl + path));
  }

  async performPost(path: string, body: Record<string, unknown>): Promise<unknown> {
    return this.debug(await this.api.performPost(this.api.baseUrl + path, body));
  }

  private debug(answer: unknown): unknown {
    if (this.api.withDebug) {
      console.info(answer);
    }
    return answer;
  }
}
