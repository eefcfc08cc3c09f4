// Start-page loader: fetches the manifest with a cache breaker and runs only the
// scripts the build listed, same-origin and pinned by their integrity hash. Chunks that
// the client imports later are pinned too, through the integrity section of an import map
// written before any module loads.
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
    try {
      url = new URL(src, location.href);
    } catch (e) {
      return false;
    }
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
    if (entry.type === 'module') s.type = 'module';
    s.src = entry.src;
    s.integrity = entry.integrity;
    s.crossOrigin = 'anonymous';
    s.onload = function () {
      loadNext(list, i + 1);
    };
    s.onerror = function () {
      console.error('script failed to load or did not match its hash: ' + entry.src);
      loadNext(list, i + 1);
    };
    document.body.appendChild(s);
  }

  // The client imports its chunks by path: one missing from the map would load unchecked, so a
  // refused chunk entry stops the start. False when it did.
  function pinChunks(chunks) {
    if (chunks.length === 0) return true;
    var integrity = {};
    for (var i = 0; i < chunks.length; i++) {
      if (!acceptable(chunks[i])) {
        console.error('manifest chunk refused: ' + JSON.stringify(chunks[i]));
        return false;
      }
      integrity[new URL(chunks[i].src, location.href).href] = chunks[i].integrity;
    }
    var map = document.createElement('script');
    map.type = 'importmap';
    map.textContent = JSON.stringify({ imports: {}, integrity: integrity });
    document.head.appendChild(map);
    return true;
  }

  fetch('./' + manifestName + '?v=' + Math.random(), { cache: 'no-store' })
    .then(function (r) {
      if (!r.ok) throw new Error('manifest answered ' + r.status);
      return r.json();
    })
    .then(function (m) {
      var initial = Array.isArray(m.initial) ? m.initial : [];
      var game = Array.isArray(m.game) ? m.game : [];
      if (pinChunks(Array.isArray(m.chunks) ? m.chunks : [])) loadNext(initial.concat(game), 0);
    })
    .catch(function (e) {
      console.error('manifest could not be read: ' + e);
    });
})();
