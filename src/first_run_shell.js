// Inline in index.html's head: a first run's language page, as the app draws it, on screen
// while the app's code still loads and runs; the app's first render hydrates it. Only where
// the stored language can be read at once: a native store opens later, so a native start
// waits for the app as before. In the head, ahead of the style sheet, it never holds the
// parser back; the page goes in as soon as the parser has passed the copy and the root after
// it, before any frame could show the empty root.
(function () {
  try {
    // As the platform layer tells a device: its bridge's globals are there before any page script.
    var custom = window.CapacitorCustomPlatform;
    var webkit = window.webkit && window.webkit.messageHandlers;
    var native = custom
      ? custom.name !== 'web'
      : Boolean(window.androidBridge || (webkit && webkit.bridge));
    if (native) return;
    var stored = window.localStorage.getItem('brivanta.lang');
    if (stored !== null) {
      var lang = JSON.parse(stored);
      if (typeof lang === 'string' && lang !== '') return;
    }
  } catch {
    // An unreadable store is read again by the app, which decides then.
    return;
  }
  var show = function (shell, root) {
    if (root.firstChild) return;
    // The screen's scale as the app computes it before its first layout: 375 points wide, the
    // text scaled with it below 600 physical pixels; the shell's page has no safe-area insets.
    var width = window.innerWidth;
    var height = window.innerHeight;
    var dpr = window.devicePixelRatio || 1;
    var ratio = (width * dpr) / 375 || dpr;
    var textScale = Math.min(width, height) * dpr < 600 ? dpr / ratio : 1;
    var style = document.documentElement.style;
    style.setProperty('--brv-zoom', String(width / 375));
    style.setProperty('--brv-logical-height', (height * dpr) / ratio + 'px');
    style.setProperty('--brv-shell-text-scale', String(textScale));
    var page = shell.content.cloneNode(true);
    var theme = page.querySelector('style');
    if (theme) document.head.appendChild(theme);
    // The copy's controls take no taps themselves: the app takes this markup over
    // (src/main.tsx), lets taps in, and then acts on the ones kept here meanwhile.
    root.setAttribute('inert', '');
    keepTaps(root);
    root.setAttribute('aria-busy', 'true');
    // What the copy was laid out for; the app builds the page afresh for any other window.
    root.setAttribute('data-shell-window', width + ' ' + height + ' ' + dpr);
    root.appendChild(page);
  };
  // A tap on the inert copy lands on the page behind it: the control under its point is
  // found by its box and kept by its place among the copy's buttons, for the app to press.
  var keepTaps = function (root) {
    var taps = (window.__brvShellTaps = []);
    var onClick = function (event) {
      if (!root.hasAttribute('inert')) {
        document.removeEventListener('click', onClick, true);
        return;
      }
      var buttons = root.querySelectorAll('button');
      for (var i = buttons.length - 1; i >= 0; i--) {
        var box = buttons[i].getBoundingClientRect();
        var x = event.clientX;
        var y = event.clientY;
        if (x < box.left || x >= box.right || y < box.top || y >= box.bottom) continue;
        // A tap repeated on the same control, while nothing answered, is one tap.
        var last = taps[taps.length - 1];
        if (!last || last.index !== i) {
          taps.push({ index: i, id: buttons[i].getAttribute('data-testid') });
        }
        return;
      }
    };
    document.addEventListener('click', onClick, true);
  };
  var watch = new MutationObserver(function () {
    // The root comes after the copy, so the copy is whole once the root is there.
    var root = document.getElementById('root');
    if (!root) return;
    watch.disconnect();
    var shell = document.getElementById('brv-first-run-shell');
    if (shell) show(shell, root);
  });
  watch.observe(document, { childList: true, subtree: true });
})();
