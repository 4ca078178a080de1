// The address of a socket served beside the API, for the browser build: an absolute API base
// keeps its host, a relative one is taken from the page's.

interface PageLocation {
  protocol: string;
  host: string;
}

function pageLocation(): PageLocation | undefined {
  return (globalThis as {location?: PageLocation}).location;
}

export function socketUrl(apiBase: string, name: string, page = pageLocation()): string {
  const base = apiBase.replace(/\/+$/, '');
  const absolute = /^(https?):\/\/(.*)$/i.exec(base);
  if (absolute) {
    const scheme = absolute[1].toLowerCase() === 'https' ? 'wss' : 'ws';
    return `${scheme}://${absolute[2]}/${name}`;
  }
  if (!page) {
    throw new Error(`No page to place the relative API base ${JSON.stringify(apiBase)} on`);
  }
  const scheme = page.protocol === 'https:' ? 'wss' : 'ws';
  const path = base.startsWith('/') ? base : `/${base}`;
  return `${scheme}://${page.host}${path === '/' ? '' : path}/${name}`;
}
