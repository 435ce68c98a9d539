import { DEMO_ACCOUNT, startDemoServer } from '../dev-server/src/server';
import { launchBrowser } from '../e2e/browser';
import { enterShell, firstCard, leavePlayer } from '../e2e/page';
import { serveWeb } from '../scripts/serve_web';

async function main() {
  const demo = await startDemoServer({ port: 18931 });
  const web = await serveWeb(process.env.WEB_DIR ?? '/tmp/pa_web_base');
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(() => {
    const w = window as unknown as { __diag: string[] };
    w.__diag = [];
    const t0 = { v: 0 };
    const seen = new WeakSet<HTMLVideoElement>();
    const T = () => ((performance.now() - t0.v) / 1000).toFixed(2);
    const of = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await of(input, init);
      const url = String(input instanceof Request ? input.url : input);
      if (!/\/\d+$/.test(url) || !res.body) return res;
      const reader = res.body.getReader();
      let total = 0;
      const body = new ReadableStream({
        async pull(c) {
          const { done, value } = await reader.read();
          if (done) return c.close();
          total += value.length;
          w.__diag.push(`${T()} NET +${value.length} total=${total}`);
          c.enqueue(value);
        },
      });
      return new Response(body, { headers: res.headers, status: res.status });
    };
    const oa = SourceBuffer.prototype.appendBuffer;
    SourceBuffer.prototype.appendBuffer = function (this: SourceBuffer, data: BufferSource) {
      const size = (data as ArrayBuffer).byteLength;
      this.addEventListener('updateend', () => {
        const b = this.buffered;
        w.__diag.push(`${T()} APPEND ${size} -> ${b.length ? b.end(b.length - 1).toFixed(2) : '-'}`);
      }, { once: true });
      return oa.call(this, data);
    };
    setInterval(() => {
      const v = document.querySelector('video');
      if (!v) return;
      if (!seen.has(v)) {
        seen.add(v);
        t0.v = performance.now();
        for (const e of ['waiting', 'playing', 'pause', 'seeking', 'play'])
          v.addEventListener(e, () => w.__diag.push(`${((performance.now() - t0.v) / 1000).toFixed(2)} EVENT ${e} pos=${v.currentTime.toFixed(2)}`));
      }
      const r: string[] = [];
      for (let i = 0; i < v.buffered.length; i++) r.push(`${v.buffered.start(i).toFixed(2)}-${v.buffered.end(i).toFixed(2)}`);
      w.__diag.push(`${((performance.now() - t0.v) / 1000).toFixed(2)} pos=${v.currentTime.toFixed(2)} buf=${r.join(',')} ${v.paused ? 'P' : ''}`);
    }, 100);
  });
  await page.goto(web.url);
  await enterShell(page, 'box2');
  const target = `/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/*`;
  for (let run = 0; run < Number(process.env.RUNS ?? 3); run++) {
    demo.setFault(target, { body: 'bursty' });
    await page.evaluate(() => ((window as unknown as { __diag: string[] }).__diag = []));
    const { card } = await firstCard(page, 'live');
    await card.click();
    await page.waitForTimeout(13_000);
    const lines = await page.evaluate(() => (window as unknown as { __diag: string[] }).__diag);
    // print changes only
    let last = '';
    console.log(`--- run ${run}`);
    for (const l of lines) {
      const key = l.replace(/^\S+ /, '').replace(/pos=\S+ /, '');
      if (l.includes('EVENT') || key !== last) console.log(l);
      if (!l.includes('EVENT')) last = key;
    }
    await leavePlayer(page);
    demo.clearFaults(target);
  }
  await browser.close();
  await web.close();
  await demo.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
