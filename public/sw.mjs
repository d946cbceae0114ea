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
