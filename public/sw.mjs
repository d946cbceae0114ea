// Zorvik's Service Worker: it routes presses on the notifications that the app shows through its
// registration, and push wakes, back to the app's page; only a push with no page open makes it
// show a notification of its own.
/* global self, clients, caches */

// The response of a tap that had to open the app, until the new page asks for it.
let launchResponse = null;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

async function handleNotificationClick(notification, action) {
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  const response = {
    id: typeof data.id === 'number' ? data.id : null,
    actionId: action || null,
    payload: typeof data.payload === 'string' ? data.payload : null,
  };
  // Every press removes the notification (auto-cancel, and the actions cancel too).
  notification.close();
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = windows.find((client) => client.focused) ?? windows[0];
  if (target !== undefined) {
    target.postMessage({ type: 'kalvenor.notification', response });
    // A tap opens the app; an action button works without bringing it to the front.
    if (!response.actionId && typeof target.focus === 'function')
      await target.focus().catch(() => {});
    return;
  }
  // No page runs, so no context of the app could take an action: only a tap starts one.
  if (!response.actionId) {
    launchResponse = response;
    await clients.openWindow('/');
  }
}

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleNotificationClick(event.notification, event.action));
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'kalvenor.launch?' && event.source) {
    event.source.postMessage({ type: 'kalvenor.launch', response: launchResponse });
    launchResponse = null;
  }
});

// A push is a wake for the background context: the page queues it for the context it runs. With
// no page, nothing of the app can fetch or decrypt, so the worker shows what the screens left in
// the push record (src/background/push_fallback_store.web.ts): the allowed notification in the
// user's language, or none when notifications are off or nobody is signed in.
const pushCache = 'zorvik-push';
const pushRecordPath = '/push-fallback.json';

async function readPushRecord() {
  try {
    const cache = await caches.open(pushCache);
    const response = await cache.match(new URL(pushRecordPath, self.location.origin).href);
    const record = response ? await response.json() : null;
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

// The quiet window in the device's local time; one across midnight belongs to the evening it
// starts on (as the app's own quiet hours).
function quietAt(quiet, date) {
  if (!quiet || quiet.enabled !== true) return false;
  const m = date.getHours() * 60 + date.getMinutes();
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  let day = weekday;
  if (quiet.start < quiet.end) {
    if (m < quiet.start || m >= quiet.end) return false;
  } else if (quiet.start > quiet.end) {
    if (m < quiet.start && m >= quiet.end) return false;
    if (m < quiet.end) day = weekday === 1 ? 7 : weekday - 1;
  }
  const days = Array.isArray(quiet.days) ? quiet.days : [];
  return days.length === 0 || days.includes(day);
}

async function showPushFallback() {
  const record = await readPushRecord();
  if (record === null || record.enabled !== true || typeof record.title !== 'string') return;
  const now = new Date();
  const options = quietAt(record.quietHours, now) ? record.quiet : record.normal;
  if (!options || typeof options !== 'object') return;
  await self.registration
    .showNotification(record.title, { ...options, timestamp: now.getTime() })
    .catch(() => {});
}

async function handlePush(data) {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length === 0) {
    await showPushFallback();
    return;
  }
  for (const client of windows) client.postMessage({ type: 'kalvenor.pushWake', wake: data });
}

self.addEventListener('push', (event) => {
  let data = null;
  try {
    data = event.data ? event.data.json() : null;
  } catch {
    data = null;
  }
  // The browser's user-visible rule is met whenever the settings allow a notification; with them
  // off (or signed out) the browser may show its own generic notice, which is its choice to make.
  event.waitUntil(handlePush(data));
});

// Content that another app shared (the manifest's share target): the files are copied into the
// app's own "shared" folder under names made here, the list goes into "shared/inbox.json", and the
// app takes it once through the host's "takeSharedContent" when it starts.
const shareAction = '/share-target';
const sharedFolder = 'shared';
const inboxName = 'inbox.json';

async function readInbox(dir) {
  try {
    const file = await (await dir.getFileHandle(inboxName)).getFile();
    const inbox = JSON.parse(await file.text());
    if (inbox && typeof inbox === 'object' && Array.isArray(inbox.files)) return inbox;
  } catch {
    // No inbox yet, or one that does not read: start a new one.
  }
  return { files: [], failed: 0 };
}

async function writeFile(dir, name, data) {
  const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await writable.write(data);
  await writable.close();
}

async function receiveShare(request) {
  try {
    const form = await request.formData();
    const dir = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle(sharedFolder, {
      create: true,
    });
    const inbox = await readInbox(dir);
    const texts = [];
    for (const key of ['title', 'text', 'url']) {
      const value = form.get(key);
      if (typeof value === 'string' && value.trim() !== '' && !texts.includes(value)) {
        texts.push(value);
      }
    }
    if (texts.length > 0) {
      inbox.text = [typeof inbox.text === 'string' ? inbox.text : '', ...texts]
        .filter((t) => t !== '')
        .join('\n');
    }
    for (const file of form.getAll('files')) {
      if (typeof file === 'string') continue;
      // The copy's name is ours: the sender's name travels only as the display name.
      const name = `${crypto.randomUUID()}.bin`;
      try {
        await writeFile(dir, name, file);
        inbox.files.push({
          path: `${sharedFolder}/${name}`,
          name: file.name || 'file',
          mime: file.type || 'application/octet-stream',
          size: file.size,
        });
      } catch {
        inbox.failed = (Number(inbox.failed) || 0) + 1;
      }
    }
    await writeFile(dir, inboxName, JSON.stringify(inbox));
  } catch {
    // The app opens all the same; what could not be kept is lost.
  }
  return Response.redirect('/', 303);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (
    event.request.method === 'POST' &&
    url.origin === self.location.origin &&
    url.pathname === shareAction
  ) {
    event.respondWith(receiveShare(event.request));
  }
});
