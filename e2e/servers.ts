export interface E2eServers {
  demoOrigin: string;
  webUrl: string;
  webDir: string;
}

// Global setup runs outside the tests' module registry: hand over by environment.
export function saveServers(servers: E2eServers): void {
  process.env.TARNIS_E2E_SERVERS = JSON.stringify(servers);
}

export function loadServers(): E2eServers {
  const raw = process.env.TARNIS_E2E_SERVERS;
  if (!raw) throw new Error('e2e servers are not running (run through "npm run test:e2e")');
  return JSON.parse(raw) as E2eServers;
}

/** Calls the demo server's control endpoint (faults, announced version...). */
export async function controlDemo(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${loadServers().demoOrigin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`demo control ${path} answered ${response.status}`);
}
