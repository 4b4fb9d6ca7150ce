// What the calendar benchmark runs inside the page. Plain texts, since the page cannot run the
// helpers the TypeScript loader adds to functions.

/**
 * Before the app's scripts: every long task (start and length), when the shell and the agenda's
 * first card show and are painted, and the arrival of each live-update frame (a listener added
 * at the socket's creation runs before the app's own).
 */
export const PAGE_INIT = `(() => {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The shell's switcher, then the agenda's first card: seen, and painted two frames later.
  window.__benchSeen = {};
  window.__benchPainted = {};
  const watched = {
    shell: '[data-testid="view-switcher"]',
    agenda: '[data-testid="agenda-scroll"] [data-testid^="agenda-chip-"]',
  };
  const shows = (selector) => [...document.querySelectorAll(selector)].some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (window.__benchSeen[name] !== undefined || !shows(selector)) continue;
      window.__benchSeen[name] = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        window.__benchPainted[name] = performance.now();
      }));
    }
    if (Object.keys(watched).some((name) => window.__benchSeen[name] === undefined))
      requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  window.__benchInputAt = undefined;
  // A press starts at its first event; a drop, which arms after the press, at the release.
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend']) {
    window.addEventListener(type, (event) => {
      if (window.__benchInputAt === undefined) window.__benchInputAt = event.timeStamp;
    }, { capture: true });
  }
  window.__benchMessageAt = undefined;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => { window.__benchMessageAt = performance.now(); });
    }
  };
})();`;

/**
 * Arms a watch in the page: from now on, each frame tests every one of \`conditions\` (bodies of
 * functions returning a boolean); \`window.__benchDone\` gives, in their order, the second frame
 * after the first one where each held.
 */
export function armWatch(...conditions: string[]): string {
  return `(() => {
    window.__benchInputAt = undefined;
    window.__benchMessageAt = undefined;
    const watches = [${conditions.map((condition) => `() => { ${condition} }`).join(', ')}];
    window.__benchDone = Promise.all(watches.map((holds) => new Promise((resolve) => {
      let seenAt;
      let frames = 0;
      const tick = () => {
        if (seenAt === undefined) {
          let ok = false;
          try { ok = holds(); } catch { ok = false; }
          if (ok) seenAt = performance.now();
        } else {
          frames += 1;
          if (frames === 2) return resolve({ seenAt, paintedAt: performance.now() });
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })));
  })()`;
}

/** A condition body: some element matching \`selector\` takes space on the page. */
export function anyVisible(selector: string): string {
  return `return [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });`;
}
