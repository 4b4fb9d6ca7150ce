/**
 * A page-script fragment: `installCommitHook(onCommit)` stands in for React's developer-tools
 * hook, which production builds call too, and hands each committed root to `onCommit`;
 * `drawn(first, visit)` counts the components that rendered in that commit, walking the committed
 * tree and skipping every subtree React left as it was, and calls `visit` with each one.
 */
export const COMMIT_HOOK = `
  const isComponent = (fiber) => [0, 1, 11, 14, 15].includes(fiber.tag);
  const drawn = (first, visit) => {
    let count = 0;
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const before = fiber.alternate;
      if (isComponent(fiber) && (before === null || (fiber.flags & 1) !== 0)) {
        count += 1;
        if (visit) visit(fiber);
      }
      if (before === null || fiber.child !== before.child) count += drawn(fiber.child, visit);
    }
    return count;
  };
  const installCommitHook = (onCommit) => {
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onCommitFiberRoot: (_id, root) => onCommit(root),
    };
  };
`;

// Counts, through that hook, the
// components each commit drew, with a look at the page as that commit left it. Installed before
// the app's scripts: `context.addInitScript(COUNT_REACT_COMMITS)`; the page then holds
// `window.__reactCommits`, a list of `{ drawn, paneShown }`, where `paneShown` names the home
// panes not hidden at that commit.
export const COUNT_REACT_COMMITS = `(() => {
  ${COMMIT_HOOK}
  window.__reactCommits = [];
  installCommitHook((root) => {
    const shown = [...document.querySelectorAll('[data-testid^="home-pane-"]')]
      .filter((pane) => pane.getAttribute('aria-hidden') !== 'true')
      .map((pane) => pane.dataset.testid.slice('home-pane-'.length));
    window.__reactCommits.push({ drawn: drawn(root.current.child), paneShown: shown });
  });
})()`;

export interface ReactCommit {
  drawn: number;
  paneShown: string[];
}
