// Inline in index.html's head: a first run's language page, or a start's splash in the stored
// language, as the app draws it, on screen while the app's code still loads and runs; the
// app's first render hydrates it. Only where the stored language can be read at once: a native
// store opens later, so a native start waits for the app as before. In the head, ahead of the
// style sheet, it never holds the parser back; the page goes in as soon as the parser has
// passed the copies and the root after them, before any frame could show the empty root.
(function () {
  // The stored language a start on the splash shows the splash's copy in, and the asking for
  // the code it waits for, which waits for the copy.
  var splashIn;
  var askAhead;
  // A start in a stored language: the code its first page waits for is asked for now, with the
  // start-up code, not once that has run: the language's table and, for a start on the splash
  // (no page in the address), the launch router's code, which the splash waits to have
  // fetched (`__brvSplashCode` tells when; src/main.tsx). The build names their files. With
  // `later`, the caller asks (the returned function) once the splash's copy is on screen: a
  // link per file is a request made on this thread, and they would hold the copy back.
  var fetchAhead = function (lang, later) {
    var named = document.querySelector('meta[name="brv-start-code"]');
    var code = named && JSON.parse(named.getAttribute('content') || 'null');
    if (!code) return;
    var splash = location.hash.length <= 1 ? code.splash : [];
    var ask = function (file) {
      return new Promise(function (resolve) {
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = file;
        link.onload = function () {
          resolve(true);
        };
        link.onerror = function () {
          resolve(false);
        };
        document.head.appendChild(link);
      });
    };
    var fetched;
    window.__brvSplashCode = new Promise(function (resolve) {
      fetched = resolve;
    });
    var asked = false;
    var askAll = function () {
      if (asked) return;
      asked = true;
      if (code.tables[lang]) ask(code.tables[lang]);
      if (splash.length === 0) return fetched(false);
      Promise.all(splash.map(ask)).then(function (all) {
        fetched(all.every(Boolean));
      });
    };
    if (later) return askAll;
    // Once the parser is past the head, whose start-up code goes first.
    var body = new MutationObserver(function () {
      if (!document.body) return;
      body.disconnect();
      askAll();
    });
    body.observe(document.documentElement, { childList: true });
  };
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
      if (typeof lang === 'string' && lang !== '') {
        // The document speaks the stored language from its first frame, as the app keeps it.
        if (/^(zh|en|my)$/.test(lang)) document.documentElement.lang = lang;
        // A page named in the address opens without the splash.
        if (location.hash.length > 1) return fetchAhead(lang, false);
        splashIn = lang;
        askAhead = fetchAhead(lang, true);
      }
    }
  } catch {
    // An unreadable store is read again by the app, which decides then.
    return;
  }
  var show = function (shell, root, texts, fill) {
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
    if (fill) fill(page);
    var theme = page.querySelector('style');
    if (theme) document.head.appendChild(theme);
    // Taps land behind the inert copy: a language chosen shows at once, and every tap is kept
    // for the app, which takes this markup over (src/main.tsx), lets taps in and presses them.
    root.setAttribute('inert', '');
    keepTaps(root, texts);
    root.setAttribute('aria-busy', 'true');
    // What the copy was laid out for; the app builds the page afresh for any other window.
    root.setAttribute('data-shell-window', width + ' ' + height + ' ' + dpr);
    root.appendChild(page);
  };
  // A language chosen on the copy shows at once, as the app would show it: the options'
  // marks and the page's three texts. The app then builds its page afresh and presses the
  // kept taps, in the same task, so no frame shows the first language again.
  var answer = function (root, chosen, texts) {
    var radios = root.querySelectorAll('[role="radio"]');
    var lang = (chosen.getAttribute('data-testid') || '').replace('language-', '');
    var words = texts && texts[lang];
    // Once the app has decided how it takes the copy over, the copy must stay as it is.
    if (root.hasAttribute('data-shell-taken')) return;
    if (!words || chosen.getAttribute('aria-checked') === 'true') return;
    var marked = [];
    for (var i = 0; i < radios.length; i++) {
      if (radios[i].getAttribute('aria-checked') !== 'true') continue;
      var others = radios[(i + 1) % radios.length].classList;
      radios[i].classList.forEach(function (name) {
        if (!others.contains(name)) marked.push(name);
      });
      radios[i].setAttribute('aria-checked', 'false');
      radios[i].classList.remove.apply(radios[i].classList, marked);
    }
    chosen.setAttribute('aria-checked', 'true');
    document.documentElement.lang = lang;
    chosen.classList.add.apply(chosen.classList, marked);
    var title = root.querySelector('[data-testid="language-title"]');
    var lines = title ? title.children : [];
    if (lines[0]) lines[0].textContent = words[0];
    var second = lines[1] && lines[1].querySelector('span');
    if (second) second.textContent = words[1];
    var confirm = root.querySelector('[data-testid="language-confirm"]');
    if (confirm) confirm.textContent = words[2];
    root.setAttribute('data-shell-answered', '');
  };
  // A tap on the inert copy lands on the page behind it: the control under its point is
  // found by its box and kept by its place among the copy's buttons, for the app to press.
  var keepTaps = function (root, texts) {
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
        // A tap repeated on the same control, while nothing answered, is one tap; of choices
        // one after the other, the last is the one shown, and so the one kept.
        var last = taps[taps.length - 1];
        var choice = buttons[i].getAttribute('role') === 'radio';
        if (last && choice && last.choice) taps.pop();
        else if (last && last.index === i) return;
        taps.push({ index: i, id: buttons[i].getAttribute('data-testid'), choice: choice });
        if (choice) answer(root, buttons[i], texts);
        return;
      }
    };
    document.addEventListener('click', onClick, true);
  };
  var textsOf = function (shell) {
    try {
      return JSON.parse(shell.getAttribute('data-texts') || 'null');
    } catch {
      // Without its texts the language page's copy only keeps the taps.
      return null;
    }
  };
  // The splash as the app shows it before its first tick: its skip text in the stored language,
  // and the moment it went on screen, which the countdown counts from (src/main.tsx).
  var showSplash = function (shell, root) {
    var texts = textsOf(shell);
    var skip = texts && Object.prototype.hasOwnProperty.call(texts, splashIn) && texts[splashIn];
    // A language the app has no copy for: the app shows its splash itself.
    if (typeof skip !== 'string') return askSplashCode();
    show(shell, root, null, function (page) {
      var button = page.querySelector('[data-testid="splash-skip"]');
      if (button) button.textContent = skip;
    });
    if (!root.hasAttribute('inert')) return askSplashCode();
    window.__brvSplashShownAt = performance.now();
    // After the copy's first frame; a page out of sight draws none.
    requestAnimationFrame(function () {
      setTimeout(askSplashCode, 0);
    });
    setTimeout(askSplashCode, 100);
  };
  var askSplashCode = function () {
    if (askAhead) askAhead();
  };
  var watch = new MutationObserver(function () {
    // The root comes after the copies, so they are whole once the root is there.
    var root = document.getElementById('root');
    if (!root) return;
    watch.disconnect();
    var shell = document.getElementById(splashIn ? 'brv-splash-shell' : 'brv-first-run-shell');
    if (!shell) return askSplashCode();
    if (splashIn) showSplash(shell, root);
    else show(shell, root, textsOf(shell));
  });
  watch.observe(document, { childList: true, subtree: true });
})();
