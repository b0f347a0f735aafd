// The sandbox's control API from the bench, bound to one scope that a browser context joins.
const scopeHeader = 'x-sandbox-scope';
const scopeCookie = 'sandbox-scope';

export function sandboxScope(sandboxUrl, scope) {
  const send = async (method, path, body) => {
    const reply = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
      method,
      headers: { [scopeHeader]: scope, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!reply.ok) throw new Error(`sandbox ${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  return {
    /** Puts the context's requests, and its channel connections by cookie, in this scope. */
    async join(context) {
      await context.setExtraHTTPHeaders({ [scopeHeader]: scope });
      await context.addCookies([{ name: scopeCookie, value: scope, url: sandboxUrl }]);
    },
    reset: () => send('POST', 'reset', {}),
    forget: () => send('DELETE', 'scope'),
    channels: () => send('GET', 'channels'),
    trips: async () => (await send('GET', 'captain/trips')).trips,
    startPacedTrip: (trip) => send('POST', 'captain/paced-trips', trip),
  };
}
