/** What the host application gives the client: where the API is and how to send requests. */
export interface ExternalAppApi {
  /** Put before every relative path; ends with "/". */
  baseUrl: string;
  /** Writes every answer to the console. */
  withDebug: boolean;
  performGet(url: string): Promise<unknown>;
  performPost(url: string, body: Record<string, unknown>): Promise<unknown>;
}
