// Added to the generated service worker. The two pages are taken network first, so a page served by our
// desktop host always carries that run's key; here they are put in their cache at install, so the first
// visit already leaves both behind for a start with the server stopped. On a desktop host's request the
// text-recognition engine's files are kept too (the plain browser has no use for them).
const PAGES_CACHE = 'lw-pages';
const OCR_PREFIX = 'lw-ocr-';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(PAGES_CACHE).then((cache) => cache.addAll(['./', './ocr/ocr.html'])));
});

async function keepOcrFiles() {
  const answer = await fetch('./ocr/files.json', { cache: 'no-store' });
  const { cache, files } = await answer.json();
  if (typeof cache !== 'string' || !cache.startsWith(OCR_PREFIX) || !Array.isArray(files)) return;
  const kept = await caches.open(cache);
  for (const file of files) {
    const url = new URL(`./ocr/${String(file)}`, self.location.href).href;
    if (!(await kept.match(url))) await kept.add(url);
  }
  for (const name of await caches.keys()) {
    if (name.startsWith(OCR_PREFIX) && name !== cache) await caches.delete(name);
  }
}

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'lw-keep-ocr') event.waitUntil(keepOcrFiles().catch(() => {}));
});
