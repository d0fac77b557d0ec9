// Keeps every file of the build on the device, so the app starts and works with no
// network after its first load. This file is the same for every build: a build is
// found by its precache-manifest.json, stored beside the old one while the app runs,
// and served from the next start on. The build served is the one the server's manifest
// names last, so a rollback reaches the user like any other release. The build before
// it stays, so a tab still running it can load its lazily loaded files.

const cachePrefix = 'rallybook-';
const stateCache = 'rallybook-state';
const versionKey = 'precache-version';
const revisionsKey = 'precache-revisions';
const currentKey = 'current-build';
const failureKey = 'failed-build';
const buildsKept = 2;
// after a failed download the next try waits, doubling from a minute up to a day
const firstBackOffMs = 60_000;
const longestBackOffMs = 24 * 60 * 60_000;

const scopeUrl = new URL(self.registration.scope);
const entryPaths = new Set([scopeUrl.pathname, `${scopeUrl.pathname}index.html`]);

async function fetchManifest() {
  const response = await fetch('precache-manifest.json', { cache: 'no-store' });
  if (!response.ok) throw new Error(`precache-manifest.json: ${response.status}`);
  return response.json();
}

async function readState(key) {
  const response = await (await caches.open(stateCache)).match(key);
  return response ? response.json() : null;
}

async function writeState(key, value) {
  await (await caches.open(stateCache)).put(key, new Response(JSON.stringify(value)));
}

/** complete builds, oldest stored first: a cache counts once its version marker is in */
async function completeBuilds() {
  const builds = [];
  for (const name of buildCaches(await caches.keys())) {
    const cache = await caches.open(name);
    if (await cache.match(versionKey)) builds.push(name);
  }
  return builds;
}

/** each file of the manifest with what identifies its content: a file already stored with it is not fetched again */
function entriesOf(manifest) {
  return manifest.files.map((file) => (typeof file === 'string' ? { url: file, revision: null } : file));
}

function buildCaches(names) {
  return names.filter((name) => name.startsWith(cachePrefix) && name !== stateCache);
}

/** the stored copy of the file with that content, from any build stored or half-stored */
async function storedCopy(entry, except) {
  if (entry.revision === null) return null;
  for (const name of buildCaches(await caches.keys())) {
    if (name === except) continue;
    const cache = await caches.open(name);
    const revisions = await cache.match(revisionsKey);
    if (!revisions || (await revisions.json())[entry.url] !== entry.revision) continue;
    const response = await cache.match(entry.url);
    if (response) return response;
  }
  return null;
}

async function store(manifest) {
  const { version } = manifest;
  const name = cachePrefix + version;
  if (!(await completeBuilds()).includes(name)) {
    // a download cut off halfway keeps what it got: the next try fetches only the rest
    const cache = await caches.open(name);
    const entries = entriesOf(manifest);
    const revisions = Object.fromEntries(entries.map((entry) => [entry.url, entry.revision]));
    await cache.put(revisionsKey, new Response(JSON.stringify(revisions)));
    for (const entry of entries) {
      if (await cache.match(entry.url)) continue;
      const copy = await storedCopy(entry, name);
      if (copy) {
        await cache.put(entry.url, copy);
        continue;
      }
      const response = await fetch(new Request(entry.url, { cache: 'reload' }));
      if (!response.ok) throw new Error(`${entry.url}: ${response.status}`);
      await cache.put(entry.url, response);
    }
    // written last: a build cut off halfway is never served
    await cache.put(versionKey, new Response(version));
  }
  await writeState(currentKey, { version });
  await forgetOldBuilds(name);
}

/** keeps the build being served and the one stored before it; a half-stored one stays to be finished */
async function forgetOldBuilds(current) {
  const complete = (await completeBuilds()).filter((name) => name !== current);
  const keep = new Set([current, ...complete.slice(-(buildsKept - 1))]);
  const failed = await readState(failureKey);
  if (failed) keep.add(cachePrefix + failed.version);
  const names = buildCaches(await caches.keys());
  await Promise.all(names.filter((name) => !keep.has(name)).map((name) => caches.delete(name)));
}

/** a build that failed to download is tried again only once its back-off has passed */
async function storeWithBackOff(manifest) {
  const failed = await readState(failureKey);
  const sameBuild = failed?.version === manifest.version;
  if (sameBuild && Date.now() < failed.retryAt) return;
  try {
    await store(manifest);
    if (failed) await (await caches.open(stateCache)).delete(failureKey);
  } catch (error) {
    const waited = sameBuild ? Math.min(failed.waitedMs * 2, longestBackOffMs) : firstBackOffMs;
    await writeState(failureKey, {
      version: manifest.version,
      waitedMs: waited,
      retryAt: Date.now() + waited,
    });
    throw error;
  }
}

let checking = null;
function checkForNewBuild() {
  checking ??= fetchManifest()
    .then(storeWithBackOff)
    .catch(() => {})
    .finally(() => {
      checking = null;
    });
  return checking;
}

self.addEventListener('install', (event) => {
  event.waitUntil(checkForNewBuild());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

/** the build the manifest named last, or the newest complete one when none was named */
async function servedBuild() {
  const builds = await completeBuilds();
  const current = await readState(currentKey);
  const named = current && cachePrefix + current.version;
  return builds.includes(named) ? named : builds.at(-1);
}

async function cached(request, entry) {
  const build = await servedBuild();
  // the server may answer with Vary: Origin, which module scripts would never match
  const options = { ignoreSearch: entry, ignoreVary: true };
  const response = build && (await (await caches.open(build)).match(entry ? './' : request, options));
  // a tab still running the build before finds its lazily loaded files in that build's cache
  return response ?? (entry ? undefined : caches.match(request, options));
}

async function cacheFirst(event, entry) {
  const { request } = event;
  if (entry) event.waitUntil(checkForNewBuild());
  const response = await cached(request, entry);
  return response ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // only the app's own entry is the app; any other page of the origin is the server's to answer
  const entry = request.mode === 'navigate';
  if (entry && !entryPaths.has(url.pathname)) return;
  event.respondWith(cacheFirst(event, entry));
});
