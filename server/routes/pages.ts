import { Hono } from 'hono';
import { img } from '../core/origin';

/** Static web pages: the legal texts and the bridge test pages for the embedded web view. */
export const pageRoutes = new Hono();

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1A1A1A;line-height:1.6}h1{font-size:20px}button{display:block;margin:8px 0;padding:8px 12px}</style></head><body>${body}</body></html>`;
}

const LEGAL: Record<string, [string, string]> = {
  'privacy.html': ['隐私政策', '我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。'],
  'user.html': ['用户协议', '欢迎使用本应用。使用前请仔细阅读本协议的全部条款。'],
  'commission.html': ['佣金规则', '作品售出后，设计者可获得相应佣金，满足提现门槛后可联系客服提现。'],
  'recharge.html': ['钻石充值协议', '钻石为虚拟商品，充值成功后不支持退款，请按需充值。'],
};

pageRoutes.get('/protocol-html/:file', (c) => {
  const entry = LEGAL[c.req.param('file')];
  if (!entry) return c.text('not found', 404);
  const [title, text] = entry;
  return c.html(page(title, `<h1>${title}</h1><h2>一、总则</h2><p>${text}</p><h2>二、其他</h2><p>本页面内容仅供测试。</p>`));
});

// An account page: the app recognises it by the "user/" fragment and asks for a confirmed login first.
pageRoutes.get('/h5/user/center.html', (c) => c.html(page('个人中心', '<h1>个人中心</h1><p id="query"></p><script>document.getElementById("query").textContent = location.search;</script>')));

pageRoutes.get('/h5/', (c) => c.html(page('投票', `<h1>为作品投票</h1><p>作品：${c.req.query('contentId') ?? ''}</p>`)));

/**
 * Bridge test pages, written the way the app's web view expects: messages without a callback (the
 * app refuses one), a listener for the scripts the app runs in them (`showImage`), and link taps
 * handed to the app to decide. `?auto=<method>&params=<json>` posts one message on load.
 */
const BRIDGE_SCRIPT = `
function send(method, params) {
  var msg = { method: method };
  if (params !== undefined) msg.params = params;
  var text = JSON.stringify(msg);
  // A native web view offers the channel itself; in the browser the app listens on the parent window.
  if (window.QvJSBridge && window.QvJSBridge.postMessage) window.QvJSBridge.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
  document.getElementById('sent').textContent = text;
}
function showImage(url) { document.getElementById('image').textContent = url; }
window.addEventListener('message', function (e) {
  if (e.source !== window.parent) return;
  var d = e.data;
  if (d && d.__webview === 'run') { try { (0, eval)(String(d.script).replace(/^javascript:/, '')); } catch (err) {} }
});
document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a || window.parent === window) return;
  e.preventDefault();
  window.parent.postMessage({ __webview: 'navigate', url: a.href }, '*');
}, true);
var q = new URLSearchParams(location.search);
document.getElementById('query').textContent = location.search;
if (q.get('auto')) send(q.get('auto'), q.get('params') ? JSON.parse(q.get('params')) : undefined);
`;

const BUTTONS: Array<[string, string]> = [
  ['showToast', '{"message":"来自网页的提示"}'],
  ['exit', 'undefined'],
  ['openImage', 'undefined'],
  ['openCamera', 'undefined'],
  ['my', 'undefined'],
  ['login', 'undefined'],
  ['logout', 'undefined'],
  ['share', 'undefined'],
  ['launchPhone', '{"phone":"10086"}'],
  ['searchShop', '{"shopName":"潮流小店"}'],
];

function bridgePage(title: string, path: string): string {
  return page(
    title,
    `<h1>${title}</h1><p id="query"></p>` +
      BUTTONS.map(([m, p]) => `<button onclick='send("${m}", ${p})'>${m}</button>`).join('') +
      `<a id="next" href="${path}?from=link">下一页</a>` +
      `<p>sent: <span id="sent"></span></p><p>image: <span id="image"></span></p><script>${BRIDGE_SCRIPT}</script>`,
  );
}

pageRoutes.get('/h5/bridge-test.html', (c) => c.html(bridgePage('桥接测试', '/h5/bridge-test.html')));
pageRoutes.get('/h5/app-bridge.html', (c) => c.html(bridgePage('桥接页面', '/h5/app-bridge.html')));

// The "案例" page of AI设计: a phone-width page of example works, each from its sketch to its result.
const CASES: Array<[string, string, number]> = [
  ['手绘线稿变成品', '在画板上画出轮廓，AI生成完整的T恤设计。', 1],
  ['图案转换', '选一个版型和一张风格配色图，换一种风格。', 2],
  ['彩虹团配色', '同一个版型，选一种颜色就能出新款。', 3],
];
pageRoutes.get('/h5/case.html', (c) =>
  c.html(
    page(
      '案例',
      `<style>img{display:block;width:100%;height:auto;border-radius:8px}.case{margin:0 0 20px}.pair{display:flex;gap:8px}.pair>div{flex:1;min-width:0}.pair p{margin:4px 0 0;font-size:12px;color:#999;text-align:center}</style>` +
        `<h1>创作案例</h1>` +
        CASES.map(
          ([title, text, n]) =>
            `<section class="case"><h2>${title}</h2><p>${text}</p><div class="pair">` +
            `<div><img src="${img('pattern', n)}" alt="${title} 线稿"><p>创作前</p></div>` +
            `<div><img src="${img('garment', n)}" alt="${title} 成品"><p>创作后</p></div></div></section>`,
        ).join(''),
    ),
  ),
);
