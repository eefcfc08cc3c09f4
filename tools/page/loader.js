// Start-page loader: fetches the manifest with a cache breaker and runs only the
// scripts the build listed, same-origin and pinned by their integrity hash.
(function () {
  var me = document.currentScript;
  var manifestName = (me && me.getAttribute('data-manifest')) || 'manifest.json';
  var HASH = /^sha(256|384|512)-[A-Za-z0-9+\/]+={0,2}$/;

  function acceptable(entry) {
    if (!entry || typeof entry.src !== 'string' || typeof entry.integrity !== 'string') return false;
    if (!HASH.test(entry.integrity)) return false;
    var src = entry.src;
    // relative paths only: no scheme, no protocol-relative host, no backslash tricks
    if (/^[a-zA-Z][a-zA-Z0-9+.\-]*:/.test(src) || src.indexOf('//') === 0 || src.indexOf('\\') >= 0) return false;
    var url;
    try { url = new URL(src, location.href); } catch (e) { return false; }
    return url.origin === location.origin;
  }

  function loadNext(list, i) {
    if (i >= list.length) return;
    var entry = list[i];
    if (!acceptable(entry)) {
      console.error('manifest entry refused: ' + JSON.stringify(entry));
      loadNext(list, i + 1);
      return;
    }
    var s = document.createElement('script');
    s.src = entry.src;
    s.integrity = entry.integrity;
    s.crossOrigin = 'anonymous';
    s.onload = function () { loadNext(list, i + 1); };
    s.onerror = function () {
      console.error('script failed to load or did not match its hash: ' + entry.src);
      loadNext(list, i + 1);
    };
    document.body.appendChild(s);
  }

  fetch('./' + manifestName + '?v=' + Math.random(), { cache: 'no-store' })
    .then(function (r) {
      if (!r.ok) throw new Error('manifest answered ' + r.status);
      return r.json();
    })
    .then(function (m) {
      var initial = Array.isArray(m.initial) ? m.initial : [];
      var game = Array.isArray(m.game) ? m.game : [];
      loadNext(initial.concat(game), 0);
    })
    .catch(function (e) { console.error('manifest could not be read: ' + e); });
})();
