// Where the app's requests go in tests. The setup file mocks the config module with `withTestBaseUrl`,
// so `config.apiBaseUrl` keeps its usual value until a test aims it elsewhere with `setTestBaseUrl`: a local
// test server on a free port (src/test/httpServer.ts), or a port where nothing listens. The HTTP client
// reads the base URL whenever it is built, so the next client built goes there.
//
// The mock has to be in place before anything imports the config (the setup file itself imports the
// HTTP client); a fixed port in the Vitest environment would not do, as test files run in parallel.

let override: string | null = null;

export function setTestBaseUrl(url: string | null): void {
  override = url;
}

export function withTestBaseUrl<T extends { config: { apiBaseUrl: string } }>(actual: T): T {
  const usual = actual.config.apiBaseUrl;
  const config = {
    ...actual.config,
    get apiBaseUrl() {
      return override ?? usual;
    },
  };
  return { ...actual, config };
}
