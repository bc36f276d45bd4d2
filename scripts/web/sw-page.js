// Imported by the web app's service worker before Workbox's own routes: the page itself. A start
// gets the page from the cache at once (the copy this worker precached, or a newer one seen
// since) while the page is fetched again behind it, so a new deploy's page, with its new scripts,
// is what the next start runs. This never waits for a new worker to take over, which a page
// that keeps a connection open (the push stream) could hold off for the whole session.
const PAGE_CACHE = 'drova-page';
const PAGE = '/index.html';
const NETWORK_ONLY = /^\/(api|push|dev|__test)\//;

async function answerWithPage(event) {
  const cache = await caches.open(PAGE_CACHE);
  const fresh = fetch(PAGE, { cache: 'no-cache' }).then(async (response) => {
    if (response.ok) await cache.put(PAGE, response.clone());
    return response;
  });
  event.waitUntil(fresh.catch(() => undefined));
  const cached = (await cache.match(PAGE)) || (await caches.match(PAGE, { ignoreSearch: true }));
  return cached || fresh;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode !== 'navigate' || request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NETWORK_ONLY.test(url.pathname)) return;
  event.respondWith(answerWithPage(event));
});
