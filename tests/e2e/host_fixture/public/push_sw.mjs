// An empty Service Worker: enough for the page to own a push registration.
self.addEventListener('install', () => self.skipWaiting());
