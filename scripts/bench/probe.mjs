// What the benchmark puts into every page before the app's code runs: a record of the API replies
// and of slow events, and ways to wait for content and for the paint that shows it.
// It runs in the page, so it refers to nothing outside itself.

export function installProbe() {
  const replies = [];
  const slowEvents = [];
  const listeners = new Set();
  const changed = () => listeners.forEach((listener) => listener());

  // The app's replies as it gets them, for the figures that wait for a reply's own content. The
  // app asks through XMLHttpRequest; fetch is watched as well for what else may use it.
  const recordReply = (url, readBody) => {
    if (!url.includes('/Api/')) return;
    const method = url.split(/[?#]/)[0].split('/').pop();
    readBody().then(
      (body) => {
        replies.push({ method, at: performance.now(), body });
        changed();
      },
      () => {},
    );
  };
  const appFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await appFetch(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    recordReply(url, () => response.clone().json());
    return response;
  };
  const appOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function open(method, url, ...rest) {
    this.addEventListener('load', () =>
      recordReply(String(url), async () => JSON.parse(this.responseText)),
    );
    return appOpen.call(this, method, url, ...rest);
  };

  const observe = (type, into, options = {}) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          into.push({
            name: entry.name,
            start: entry.startTime,
            duration: entry.duration,
            interactionId: entry.interactionId,
          });
      }).observe({ type, buffered: true, ...options });
    } catch {
      // A browser without the entry type records none.
    }
  };
  observe('event', slowEvents, { durationThreshold: 16 });

  /** The time of the first moment after the next paint. */
  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );

  const onScreen = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };

  /** Whether a text node whose text is `text` (spaces around it aside) is on screen. */
  const textOnScreen = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement && onScreen(node.parentElement))
        return true;
    }
    return false;
  };

  const valueAt = (value, path) => path.reduce((part, key) => part?.[key], value);

  /**
   * Resolves with the time of the first paint after `holds()` has come true, checked whenever the
   * page changes or a reply arrives; rejects after `timeout` ms.
   */
  const paintOnceTrue = (holds, what, timeout = 15_000) =>
    new Promise((resolve, reject) => {
      let settled = false;
      const finish = (outcome) => {
        if (settled) return;
        settled = true;
        observer.disconnect();
        listeners.delete(check);
        clearTimeout(timer);
        outcome();
      };
      const check = () => {
        if (!settled && holds()) finish(() => afterNextPaint().then(resolve));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      listeners.add(check);
      const timer = setTimeout(
        () => finish(() => reject(new Error(`${what}: never shown`))),
        timeout,
      );
      check();
    });

  /** The first reply of `method` that arrived after `since`. */
  const replyAfter = (method, since) =>
    replies.find((reply) => reply.method === method && reply.at > since);

  /** The content of a reply of `method` received after `since` (its value at `path`) is on screen. */
  const replyShown = ({ method, path, since, timeout }) =>
    paintOnceTrue(
      () => {
        const reply = replyAfter(method, since);
        return reply !== undefined && textOnScreen(String(valueAt(reply.body, path)));
      },
      `${method} ${path.join('.')}`,
      timeout,
    );

  /** Every `[data-testid]` named holds exactly its text. */
  const testIdsHold = (expected) =>
    expected.every(
      ({ testId, text }) =>
        document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
    );

  /**
   * Starts waiting for the next pointerdown; `until(timeStamp)` says when what it leads to is
   * shown. `window.__probe.tapped` then resolves with the event's timeStamp, the paint after it
   * and the Event Timing duration of its interaction, once that is reported.
   */
  const armTap = (until) => {
    window.__probe.tapped = new Promise((resolve, reject) => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          const since = event.timeStamp;
          until(since).then(async (paint) => {
            // Event Timing entries arrive after the paint that ends them.
            await afterNextPaint();
            await afterNextPaint();
            const own = slowEvents.filter((entry) => entry.start >= since && entry.start < paint);
            const eventMs = Math.max(0, ...own.map((entry) => entry.duration));
            resolve({ since, paint, eventMs });
          }, reject);
        },
        { once: true, capture: true },
      );
    });
  };

  /** The nearest box around `element` that scrolls. */
  const scrollerOf = (element) => {
    let box = element.parentElement;
    while (
      box &&
      !(
        box.scrollHeight > box.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(box).overflowY)
      )
    )
      box = box.parentElement;
    return box;
  };

  window.__probe = {
    scrollerOf,
    replies,
    slowEvents,
    afterNextPaint,
    paintOnceTrue,
    replyAfter,
    replyShown,
    textOnScreen,
    testIdsHold,
    armTap,
    armReply: (content) => armTap((since) => replyShown({ ...content, since })),
    armTestIds: (expected) => armTap(() => paintOnceTrue(() => testIdsHold(expected), 'marks')),
    tapped: null,
  };
}
