import { expect, type Locator, type Page } from '@playwright/test';

type AXNode = { nodeId: string; childIds?: string[]; backendDOMNodeId?: number };

/**
 * The rows of `list` matching `rows` (a selector), twice: in the order they stand on screen (top to
 * bottom), and in the order Chromium's accessibility tree holds them (what a screen reader reads).
 * Each row is named by its data-testid.
 */
export async function rowOrders(
  page: Page,
  list: Locator,
  rows: string,
): Promise<{ drawn: string[]; read: string[] }> {
  const drawn = await list.evaluate((root, rows) => {
    const els = Array.from(root.querySelectorAll<HTMLElement>(rows));
    return els
      .map((el) => ({ id: el.dataset.testid ?? '', top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id);
  }, rows);

  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: rows });
    const byBackend = new Map<number, string>();
    for (const nodeId of nodeIds) {
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      const attrs = node.attributes ?? [];
      const at = attrs.indexOf('data-testid');
      if (at >= 0 && drawn.includes(attrs[at + 1])) byBackend.set(node.backendNodeId, attrs[at + 1]);
    }
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const read: string[] = [];
    const visit = (n: AXNode | undefined) => {
      if (!n) return;
      const row = n.backendDOMNodeId == null ? undefined : byBackend.get(n.backendDOMNodeId);
      if (row != null && !read.includes(row)) read.push(row);
      for (const c of n.childIds ?? []) visit(byId.get(c));
    };
    visit(nodes[0]);
    return { drawn, read };
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until the rows of `list` are read in the order they are drawn (the tree follows the page a
 * moment later), on a settled list: a row just added is drawn at a guessed place until it is measured,
 * so the order counts only once two looks in a row find the rows at the same places.
 */
export async function expectReadAsDrawn(
  page: Page,
  list: Locator,
  rows: string,
  what: string,
): Promise<void> {
  let last = { drawn: [] as string[], read: [] as string[] };
  let places = '';
  await expect
    .poll(
      async () => {
        const before = places;
        places = await rowPlaces(list, rows);
        last = await rowOrders(page, list, rows);
        return before === places && last.drawn.length > 3 && last.read.join() === last.drawn.join();
      },
      { message: `${what}: read in the order drawn`, timeout: 5000 },
    )
    .toBe(true)
    .catch((e: unknown) => {
      expect(last.drawn.length, `${what}: rows drawn`).toBeGreaterThan(3);
      expect(last.read, what).toEqual(last.drawn);
      throw e;
    });
}

/** Each row of `list` with where it stands, to tell a list still being laid out from a settled one. */
function rowPlaces(list: Locator, rows: string): Promise<string> {
  return list.evaluate(
    (root, rows) =>
      Array.from(root.querySelectorAll<HTMLElement>(rows))
        .map((el) => `${el.dataset.testid}@${Math.round(el.getBoundingClientRect().top)}`)
        .join(),
    rows,
  );
}
