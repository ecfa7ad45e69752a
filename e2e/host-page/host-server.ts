import { createServer, type Server } from 'node:http';

/**
 * A host page on a second loopback port, so that it and the framed application are different
 * origins: the page frames the application beside a second frame of the host's own origin, and
 * records every message the application posts to it.
 */
export function hostPage(appOrigin: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Host</title></head>
<body>
<script>
  window.received = [];
  window.addEventListener('message', (event) => {
    if (event.origin === ${JSON.stringify(appOrigin)}) window.received.push(event.data);
  });
  window.sendToApp = (message) =>
    document.getElementById('app').contentWindow.postMessage(message, ${JSON.stringify(appOrigin)});
</script>
<iframe id="app" name="app" width="800" height="600"></iframe>
<iframe id="other" src="/other.html" width="10" height="10"></iframe>
<script>
  document.getElementById('app').src = ${JSON.stringify(appOrigin)} + '/test/host' + location.search;
</script>
</body></html>`;
}

/** A second window of the host's origin: it reaches the application's frame through the parent. */
export function otherPage(appOrigin: string): string {
  return `<!doctype html><html><body><script>
  window.sendToApp = (message) =>
    parent.document.getElementById('app').contentWindow.postMessage(message, ${JSON.stringify(appOrigin)});
</script></body></html>`;
}

export async function startHostServer(port: number, appOrigin: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const pages: Record<string, string> = {
      '/host.html': hostPage(appOrigin),
      '/other.html': otherPage(appOrigin),
      '/pay.html': '<!doctype html><title>Payment</title><h1>Payment page</h1>',
    };
    const body = pages[path];
    response.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    response.end(body ?? 'not found');
  });
  await new Promise<void>((resolve) => server.listen(port, 'localhost', resolve));
  return server;
}
