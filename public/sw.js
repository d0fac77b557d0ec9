// Keeps every file of the build on the device, so the app starts and works with no
// network after its first load. This file is the same for every build: a new build is
// found by its precache-manifest.json, stored beside the old one while the app runs,
// and served from the next start on. The build before it stays, so a tab still running
// it can load its lazily loaded files.

const cachePrefix = 'rallybook-';
const versionKey = 'precache-version';
const buildsKept = 2;

async function fetchManifest() {
  const response = await fetch('precache-manifest.json', { cache: 'no-store' });
  if (!response.ok) throw new Error(`precache-manifest.json: ${response.status}`);
  return response.json();
}

/** complete builds, oldest first: a cache counts once its version marker is in */
async function completeBuilds() {
  const builds = [];
  for (const name of await caches.keys()) {
    if (!name.startsWith(cachePrefix)) continue;
    const cache = await caches.open(name);
    if (await cache.match(versionKey)) builds.push(name);
  }
  return builds;
}

async function store({ version, files }) {
  const name = cachePrefix + version;
  if ((await completeBuilds()).includes(name)) return;
  await caches.delete(name);
  const cache = await caches.open(name);
  await cache.addAll(files.map((file) => new Request(file, { cache: 'reload' })));
  // written last: a build cut off halfway is never served
  await cache.put(versionKey, new Response(version));
  await forgetOldBuilds();
}

async function forgetOldBuilds() {
  const keep = (await completeBuilds()).slice(-buildsKept);
  const names = (await caches.keys()).filter((name) => name.startsWith(cachePrefix));
  await Promise.all(names.filter((name) => !keep.includes(name)).map((name) => caches.delete(name)));
}

let checking = null;
function checkForNewBuild() {
  checking ??= fetchManifest()
    .then(store)
    .catch(() => {})
    .finally(() => {
      checking = null;
    });
  return checking;
}

self.addEventListener('install', (event) => {
  event.waitUntil(fetchManifest().then(store));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function cached(request, navigation) {
  const newest = (await completeBuilds()).at(-1);
  // the server may answer with Vary: Origin, which module scripts would never match
  const options = { ignoreSearch: navigation, ignoreVary: true };
  if (newest) {
    const response = await (await caches.open(newest)).match(navigation ? './' : request, options);
    if (response) return response;
  }
  return caches.match(request, options);
}

async function cacheFirst(event) {
  const { request } = event;
  const navigation = request.mode === 'navigate';
  if (navigation) event.waitUntil(checkForNewBuild());
  const response = await cached(request, navigation);
  return response ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(cacheFirst(event));
});
