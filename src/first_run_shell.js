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
    // Taps wait for the app, which takes this markup over (src/main.tsx) and then lets them in.
    root.setAttribute('inert', '');
    root.setAttribute('aria-busy', 'true');
    // What the copy was laid out for; the app builds the page afresh for any other window.
    root.setAttribute('data-shell-window', width + ' ' + height + ' ' + dpr);
    root.appendChild(page);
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
