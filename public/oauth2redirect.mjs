// The mail sign-in's redirect page: hands the parameters the provider sent back to the app's tab
// that opened this window (which checks their state, exchanges the code and closes the window),
// then drops them from the address bar and the history.
(() => {
  const query = new URLSearchParams(window.location.search);
  const fragment = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  const params = {};
  for (const source of [fragment, query]) {
    for (const [key, value] of source) params[key] = value;
  }
  const channel = new BroadcastChannel('zorvik.oauth');
  channel.postMessage({ t: 'oauthRedirect', params });
  channel.close();
  window.history.replaceState(null, '', window.location.pathname);
})();
