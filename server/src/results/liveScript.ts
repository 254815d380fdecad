/**
 * The live results page's only script, served as a file of this server (the pages allow no inline
 * script). It follows the version of the results by server-sent events, or by polling where the
 * browser has none, and on a change fetches the page again and puts its results in place.
 */
export const LIVE_SCRIPT = `(function () {
  'use strict';
  var POLL_MS = 5000;
  var results = document.getElementById('sonuclar');
  var status = document.getElementById('guncelleme');
  if (!results) return;
  var base = location.pathname.replace(/\\/$/, '');
  var loading = false;
  var latest = results.getAttribute('data-surum');
  var time = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', hour: '2-digit', minute: '2-digit', second: '2-digit' });

  function refresh() {
    if (loading) return;
    loading = true;
    fetch(location.href, { headers: { accept: 'text/html' }, cache: 'no-store' })
      .then(function (response) {
        if (!response.ok) throw new Error(String(response.status));
        return response.text();
      })
      .then(function (html) {
        var next = new DOMParser().parseFromString(html, 'text/html').getElementById('sonuclar');
        if (next) {
          results.replaceWith(next);
          results = next;
        }
        if (status) status.textContent = 'Son güncelleme: ' + time.format(new Date());
        loading = false;
        // A change that came while the page was on its way is fetched now.
        if (latest !== results.getAttribute('data-surum')) refresh();
      })
      .catch(function () {
        loading = false;
        if (status) status.textContent = 'Sonuçlar şu an yenilenemedi; bir sonraki değişiklikte yeniden denenecek.';
      });
  }

  function seen(version) {
    if (!version) return;
    latest = version;
    if (version !== results.getAttribute('data-surum')) refresh();
  }

  if (window.EventSource) {
    var source = new EventSource(base + '/canli');
    source.addEventListener('surum', function (event) {
      seen(event.data);
    });
    return;
  }
  setInterval(function () {
    fetch(base + '/surum', { cache: 'no-store' })
      .then(function (response) {
        return response.ok ? response.json() : undefined;
      })
      .then(function (body) {
        if (body) seen(body.surum);
      })
      .catch(function () {});
  }, POLL_MS);
})();
`;
