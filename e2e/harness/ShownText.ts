import type { Page } from 'playwright-core';

import { FSI, PDI } from './Directions';

/** One line of text as the page shows it. */
export interface ShownLine {
  /**
   * The text, with each stretch that the browser isolates (an element of its own direction)
   * written between U+2068 and U+2069, as isolate marks in the text itself are.
   */
  text: string;
  /** Whether the line is laid out right to left. */
  rtl: boolean;
  /** The value of a form field (typed or chosen), rather than a view's text or a field's hint. */
  field: boolean;
  /** The test id of the nearest element around the line that has one. */
  id: string;
}

/**
 * Every visible line of text on the page: each paragraph (a block with its inline spans), and
 * the value and hint of every visible text field.
 */
export async function shownLines(page: Page): Promise<ShownLine[]> {
  // Sent as text: the test runner's compiler would add helpers the page does not have.
  return page.evaluate(`(() => {
    const FSI = ${JSON.stringify(FSI)};
    const PDI = ${JSON.stringify(PDI)};
    const seen = (node) =>
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      node.getClientRects().length > 0;
    const isolates = (node) => /isolate|plaintext/.test(getComputedStyle(node).unicodeBidi);
    const inline = (node) => getComputedStyle(node).display === 'inline';
    const idOf = (node) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const textOf = (node) => {
      let text = '';
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) text += child.data;
        else if (child.nodeType === Node.ELEMENT_NODE && seen(child) && inline(child)) {
          // A block inside is a line of its own.
          text += isolates(child) ? FSI + textOf(child) + PDI : textOf(child);
        }
      }
      return text;
    };
    const blocks = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === '') continue;
      let block = node.parentElement;
      if (!block || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(block.tagName)) continue;
      while (block.parentElement && inline(block) && block.parentElement !== document.body) {
        block = block.parentElement;
      }
      blocks.add(block);
    }
    const lines = [];
    for (const block of blocks) {
      if (!seen(block)) continue;
      const text = textOf(block).trim();
      if (text === '') continue;
      const rtl = getComputedStyle(block).direction === 'rtl';
      lines.push({ text, rtl, field: false, id: idOf(block) });
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      if (!seen(field) || ['hidden', 'checkbox', 'radio', 'range'].includes(field.type)) continue;
      const rtl = getComputedStyle(field).direction === 'rtl';
      const id = idOf(field);
      if (field.value.trim() !== '') lines.push({ text: field.value.trim(), rtl, field: true, id });
      if (field.placeholder.trim() !== '') {
        lines.push({ text: field.placeholder.trim(), rtl, field: false, id });
      }
    }
    return lines;
  })()`);
}
