// Zorvik's Service Worker: shows nothing by itself; it routes presses on the notifications that
// the app shows through its registration, and push wakes, back to the app's page.
/* global self, clients */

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

// A push is a wake for the background context: the page queues it for the context it runs.
async function handlePush(data) {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage({ type: 'kalvenor.pushWake', wake: data });
}

self.addEventListener('push', (event) => {
  let data = null;
  try {
    data = event.data ? event.data.json() : null;
  } catch {
    data = null;
  }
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
