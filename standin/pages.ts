// The service's web pages, as plain HTML: enough for the app's web views to load and show, with a
// button for each handler of the bridge so that tests press them as a page would.
import { pageApiScript } from '../src/platform/webView/pageApi';

const PAGES: Record<string, string> = {
  '/mobile/index.php': 'Home',
  '/mobile/member/point.php': 'Points',
  '/mobile/gift/list.php': 'Shop',
  '/mobile/gift/box.php': 'Gift box',
  '/mobile/terms/service_use.php': 'Terms of service',
  '/mobile/terms/privacy_policy.php': 'Privacy policy',
};

/** The page that the second server serves, on an origin that is not the service's. */
export const FOREIGN_PATH = '/foreign.php';

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(title: string, body: string): string {
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title></head>
<body style="font-family: sans-serif; margin: 16px"><h1>${escape(title)}</h1>${body}</body></html>`;
}

/**
 * The buttons: label, handler, and the one argument (a JSON text) where the handler reads one.
 * "{origin}" stands for the page's own origin, "{foreign}" for the foreign page's address.
 */
const BUTTONS: [string, string, string | null][] = [
  ['open gift box', 'open', '{"url":"{origin}/mobile/gift/box.php?lang=ko","title":"Gift box"}'],
  ['open foreign page', 'open', '{"url":"{foreign}","title":"Foreign"}'],
  ['tab wallet', 'tab', '{"status":"wallet"}'],
  ['tab point', 'tab', '{"status":"point"}'],
  ['window', 'window', '{"url":"{origin}/explorer/transaction/detail/0xdemo"}'],
  ['loading show', 'loading', '{"status":"show"}'],
  ['loading hide', 'loading', '{"status":"hide"}'],
  ['untrust', 'untrust', null],
  ['linkAccount', 'linkAccount', null],
  ['wallet', 'wallet', null],
  ['fail', 'fail', null],
];

// Presses call the handler and say in "bridge-result" what became of the call.
const PRESS_SCRIPT = `
document.addEventListener('click', function (event) {
  var button = event.target.closest('button[data-handler]');
  if (!button) return;
  var out = document.getElementById('bridge-result');
  if (button.hasAttribute('data-popup')) {
    window.open(location.origin + '/mobile/gift/box.php?lang=ko', '_blank');
    return;
  }
  if (!window.SelvaneApp) {
    out.textContent = 'no bridge';
    return;
  }
  var name = button.getAttribute('data-handler');
  var arg = button.getAttribute('data-arg');
  var args = [name];
  if (arg !== null) args.push(arg.split('{origin}').join(location.origin));
  out.textContent = 'called: ' + name;
  window.SelvaneApp.callHandler.apply(null, args).then(function () {
    out.textContent = 'done: ' + name;
  });
});`;

function bridgeButtons(foreignUrl: string): string {
  const buttons = BUTTONS.map(([label, name, arg]) => {
    const data = arg === null ? '' : ` data-arg="${escape(arg.replace('{foreign}', foreignUrl))}"`;
    return `<button type="button" data-handler="${name}"${data}>${escape(label)}</button>`;
  });
  buttons.push('<button type="button" data-handler="" data-popup>pop-up</button>');
  return `<div style="display: flex; flex-wrap: wrap; gap: 8px">${buttons.join('')}</div>
<p id="bridge-result">no call</p>
<p><a href="${escape(foreignUrl)}">to the foreign page</a></p>
<script>${pageApiScript()}</script>
<script>${PRESS_SCRIPT}</script>`;
}

/** The page at a path of the service, or null. */
export function page(path: string, query: URLSearchParams, foreignUrl: string): string | null {
  const title = PAGES[path];
  if (title) {
    const lang = query.get('lang') ?? '';
    const code = query.get('code') ?? '';
    return html(
      title,
      `<p data-lang="${escape(lang)}">lang: ${escape(lang)}</p>` +
        `<p data-code="${escape(code)}">code: ${escape(code)}</p>` +
        `<p>${code !== '' ? 'Signed in' : 'Not signed in'}</p>` +
        bridgeButtons(foreignUrl),
    );
  }
  const trx = /^\/explorer\/transaction\/detail\/([^/]+)$/.exec(path);
  if (trx) return html('Transaction', `<p>${escape(decodeURIComponent(trx[1]!))}</p>`);
  return null;
}

/** The foreign page: the same buttons, on another origin. */
export function foreignPage(path: string, ownUrl: string): string | null {
  if (path !== FOREIGN_PATH) return null;
  return html('Foreign page', bridgeButtons(`${ownUrl}${FOREIGN_PATH}`));
}
