// The service's web pages that the app shows inside itself: the terms of use.

interface Reply {
  status: number;
  raw: {type: string; data: Buffer};
}

const TERMS = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Terms of use</title></head>
<body>
<h1>Terms of use</h1>
<p>Morvelle is free. Be kind to other members, and use the service only as yourself.</p>
</body>
</html>
`;

/** A page by its path; null for any other path. */
export function webPage(method: string, path: string): Reply | null {
  if (method === 'GET' && path === 'terms') {
    return {status: 200, raw: {type: 'text/html; charset=utf-8', data: Buffer.from(TERMS)}};
  }
  return null;
}
