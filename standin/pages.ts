// The service's web pages, as plain HTML: enough for the app's web views to load and show.

const PAGES: Record<string, string> = {
  '/mobile/index.php': 'Home',
  '/mobile/member/point.php': 'Points',
  '/mobile/gift/list.php': 'Shop',
  '/mobile/gift/box.php': 'Gift box',
  '/mobile/terms/service_use.php': 'Terms of service',
  '/mobile/terms/privacy_policy.php': 'Privacy policy',
};

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(title: string, body: string): string {
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title></head>
<body style="font-family: sans-serif; margin: 16px"><h1>${escape(title)}</h1>${body}</body></html>`;
}

/** The page at a path, or null. */
export function page(path: string, query: URLSearchParams): string | null {
  const title = PAGES[path];
  if (title) {
    const lang = query.get('lang') ?? '';
    const signedIn = (query.get('code') ?? '') !== '';
    return html(
      title,
      `<p data-lang="${escape(lang)}">lang: ${escape(lang)}</p><p>${signedIn ? 'Signed in' : 'Not signed in'}</p>`,
    );
  }
  const trx = /^\/explorer\/transaction\/detail\/([^/]+)$/.exec(path);
  if (trx) return html('Transaction', `<p>${escape(decodeURIComponent(trx[1]!))}</p>`);
  return null;
}
