import { type ErrorReportConfig, isErrorReportingActive } from './error-report.config';
import { type ErrorReportingClient, loadErrorReportingClient } from './error-reporting-client';

/**
 * Starts the error-reporting client when reporting is enabled and has a DSN; otherwise the client
 * is never downloaded, nor the rules of what it may send. Start-up does not wait for it, and a
 * failed download is only logged. Resolves with whether the client was started.
 */
export async function startErrorReporting(
  config: ErrorReportConfig,
  loadClient: () => Promise<ErrorReportingClient> = loadErrorReportingClient,
): Promise<boolean> {
  if (!isErrorReportingActive(config)) {
    return false;
  }
  try {
    // The reporting rules come with the client: a start that reports nothing never carries them.
    const [client, { clientOptions }] = await Promise.all([loadClient(), import('./error-report-options')]);
    client.init(clientOptions(config, client));
    return true;
  } catch (failure) {
    console.warn('error reporting could not start', failure);
    return false;
  }
}
