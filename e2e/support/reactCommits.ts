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

/** Which of a commit's components `drawnWithin` counts: those inside `within`, of one name if given. */
export interface CommitScope {
  /** A selector: a component counts when its nearest element above it lies inside a match. */
  within: string;
  name?: string;
}

/**
 * A page script that counts, through that hook, the components each commit drew, with a look at
 * the page as that commit left it: `look` is the source of a function of no arguments whose
 * result's fields join the commit's. With a scope, `drawnWithin` counts those of the scope.
 * Installed before the app's scripts: `context.addInitScript(countReactCommits(look))`; the page
 * then holds `window.__reactCommits`, a list of `{ drawn, drawnWithin?, ...look() }`.
 */
export const countReactCommits = (look: string, scope?: CommitScope): string => `(() => {
  ${COMMIT_HOOK}
  window.__reactCommits = [];
  const look = ${look};
  const scope = ${JSON.stringify(scope ?? null)};
  const nameOf = (type) => (type && (type.displayName || type.name)) || '';
  const inScope = (fiber) => {
    if (scope.name && nameOf(fiber.type) !== scope.name) return false;
    for (let at = fiber.return; at; at = at.return) {
      if (at.tag === 5) return !!at.stateNode.closest(scope.within);
    }
    return false;
  };
  installCommitHook((root) => {
    if (!scope) {
      window.__reactCommits.push({ drawn: drawn(root.current.child), ...look() });
      return;
    }
    let drawnWithin = 0;
    const all = drawn(root.current.child, (fiber) => {
      if (inScope(fiber)) drawnWithin += 1;
    });
    window.__reactCommits.push({ drawn: all, drawnWithin, ...look() });
  });
})()`;

// Each commit with the home panes not hidden at it, named in `paneShown`.
export const COUNT_REACT_COMMITS = countReactCommits(`() => ({
  paneShown: [...document.querySelectorAll('[data-testid^="home-pane-"]')]
    .filter((pane) => pane.getAttribute('aria-hidden') !== 'true')
    .map((pane) => pane.dataset.testid.slice('home-pane-'.length)),
})`);

export interface ReactCommit {
  drawn: number;
  paneShown: string[];
}
