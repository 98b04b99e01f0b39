import type { Page } from '@playwright/test';

/** The device's text size at 200%: the root font size doubled. */
export async function largeText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('font-size', '200%'),
    );
  });
}

/**
 * The texts a user cannot read whole on what is shown now (the screen on top, and the menu or a
 * modal when open): each named with what is wrong, "outside the window", "cut" (clipped, or cut short
 * with an ellipsis, by a box around it) or "overlaps" another text.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const roots = [
      ...document.querySelectorAll('ion-nav#main-stack > .ion-page:not(.ion-page-hidden)'),
      ...document.querySelectorAll('ion-menu.show-menu, ion-modal.show-modal, ion-popover.popover-viewport'),
    ];
    const overlay = roots.find((root) => root.matches('ion-menu, ion-modal, ion-popover'));
    const shown = overlay ? [overlay] : roots;
    /** The box that lays out a node: its slot when slotted, the shadow host above a shadow root. */
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const texts: { text: string; rect: DOMRect; owner: Element }[] = [];
    const walk = (node: Node) => {
      if (node instanceof Text) {
        const owner = parentOf(node);
        if (!node.data.trim() || !owner?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width > 0 && rect.height > 0) texts.push({ text: node.data.trim(), rect, owner });
        }
        return;
      }
      // A shadow root shows the host's children through its slots; a slot without any shows its own.
      if (node instanceof Element && node.shadowRoot) return walk(node.shadowRoot);
      const children =
        node instanceof HTMLSlotElement && node.assignedNodes().length ? node.assignedNodes() : node.childNodes;
      for (const child of Array.from(children)) walk(child);
    };
    for (const root of shown) walk(root);

    const faults: string[] = [];
    const visible: { text: string; rect: { left: number; top: number; right: number; bottom: number } }[] = [];
    const scrolls = /auto|scroll/;
    for (const { rect, text, owner } of texts) {
      const shownPart = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      let hidden = false;
      for (let el: Element | null = owner; el && !hidden; el = parentOf(el)) {
        const style = getComputedStyle(el);
        const edge = el.getBoundingClientRect();
        const outX = rect.left < edge.left - SLACK || rect.right > edge.right + SLACK;
        const outY = rect.top < edge.top - SLACK || rect.bottom > edge.bottom + SLACK;
        // Text scrolled out of a scrolling box is reached by scrolling: not shown now, not cut.
        hidden = (scrolls.test(style.overflowY) && outY) || (scrolls.test(style.overflowX) && outX);
        if (style.overflowX !== 'visible') {
          shownPart.left = Math.max(shownPart.left, edge.left);
          shownPart.right = Math.min(shownPart.right, edge.right);
        }
        if (style.overflowY !== 'visible') {
          shownPart.top = Math.max(shownPart.top, edge.top);
          shownPart.bottom = Math.min(shownPart.bottom, edge.bottom);
        }
      }
      // Wholly clipped away (an entry waiting beside a ticker's strip, say): not shown now.
      if (hidden || shownPart.right - shownPart.left <= 0 || shownPart.bottom - shownPart.top <= 0) continue;
      const cut =
        shownPart.left > rect.left + SLACK ||
        shownPart.right < rect.right - SLACK ||
        shownPart.top > rect.top + SLACK ||
        shownPart.bottom < rect.bottom - SLACK;
      if (rect.left < -SLACK || rect.right > innerWidth + SLACK) faults.push(`outside the window: ${text}`);
      else if (cut) faults.push(`cut: ${text}`);
      visible.push({ text, rect: shownPart });
    }
    for (let i = 0; i < visible.length; i++) {
      for (let j = i + 1; j < visible.length; j++) {
        const [a, b] = [visible[i].rect, visible[j].rect];
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > 2) faults.push(`overlaps: ${visible[i].text} / ${visible[j].text}`);
      }
    }
    return [...new Set(faults)];
  });
}
