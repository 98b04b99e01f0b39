import type { Locator, Page } from '@playwright/test';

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
    // A screen still unseen (or a selector that found nothing) would otherwise pass with no fault.
    if (!texts.length) return ['no text shown'];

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

/**
 * What a reader would find wrong with the texts shown inside `root`: a text past the window's edge or
 * cut by a box that clips it, a word broken inside (a break after a hyphen between two longer parts,
 * as in a date range, is a natural one), and texts of different boxes that overlap or touch on one line.
 * Stricter than `textFaults` on words and neighbours, but it walks the light DOM below `root` only.
 */
export const textFaultsIn = (root: Locator) =>
  root.evaluate((top) => {
    const faults: string[] = [];
    const texts: { text: string; box: Element | null; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!text.trim() || !parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const rects = Array.from(whole.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (!rects.length) continue;
      let box: Element | null = parent;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      texts.push({ text: text.trim(), box, rects });
      if (rects.some((r) => r.left < -1 || r.right > innerWidth + 1)) faults.push(`past the edge: ${text.trim()}`);
      for (let el: Element | null = parent; el && el !== top; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = el.getBoundingClientRect();
        if (rects.some((r) => r.left < edge.left - 1 || r.right > edge.right + 1)) faults.push(`cut: ${text.trim()}`);
        break;
      }
      const lineOf = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node!, from);
        range.setEnd(node!, to);
        return Math.round(range.getBoundingClientRect().top);
      };
      for (const word of text.matchAll(/\S+/g)) {
        const start = word.index;
        const tops = [...word[0]].map((_, i) => lineOf(start + i, start + i + 1));
        const cut = tops.findIndex((line, i) => i > 0 && line !== tops[i - 1]);
        if (cut < 0) continue;
        const [before, after] = [word[0].slice(0, cut), word[0].slice(cut)];
        if (!(before.endsWith('-') && before.length > 4 && after.length > 3)) faults.push(`broken: ${before}|${after}`);
      }
    }
    for (const [i, one] of texts.entries()) {
      for (const other of texts.slice(i + 1)) {
        if (one.box === other.box) continue;
        for (const a of one.rects) {
          for (const b of other.rects) {
            const shared = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            const gap = Math.max(a.left, b.left) - Math.min(a.right, b.right);
            if (shared > Math.min(a.height, b.height) / 2 && gap < 2)
              faults.push(`together: ${one.text}|${other.text}`);
          }
        }
      }
    }
    return [...new Set(faults)];
  });
