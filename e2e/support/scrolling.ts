import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Point {
  x: number;
  y: number;
}

/** Where a person rests the pointer over the lists of a phone-sized page. */
export const listMiddle: Point = { x: 180, y: 400 };

interface Offset {
  top: number;
  max: number;
}

/** The scroll offset of the nearest element under `at` that scrolls up and down, if any. */
function offsetAt(page: Page, at: Point): Promise<Offset | null> {
  return page.evaluate(({ x, y }) => {
    for (let node = document.elementFromPoint(x, y); node !== null; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
        return { top: node.scrollTop, max: node.scrollHeight - node.clientHeight };
      }
    }
    return null;
  }, at);
}

const atEdge = (offset: Offset, deltaY: number) => (deltaY > 0 ? offset.top >= offset.max - 1 : offset.top <= 0);

/**
 * Turns the mouse wheel over `at` and waits until the list there has moved, or stands at the
 * edge the wheel turns towards (where the turn cannot move it). The browser scrolls after the
 * wheel event has been handed over, so what the turn brought (rows drawn, an end reached) comes
 * once the list has moved.
 */
export async function wheel(page: Page, deltaY: number, at: Point = listMiddle): Promise<void> {
  await page.mouse.move(at.x, at.y);
  const before = await offsetAt(page, at);
  await page.mouse.wheel(0, deltaY);
  if (before === null) return;
  let turnedAt = Date.now();
  await expect
    .poll(async () => {
      const now = await offsetAt(page, at);
      if (now === null || now.top !== before.top || atEdge(now, deltaY)) return true;
      // Rows that an answer brought late can draw the list anew where it stood, undoing the
      // turn: a person whose list did not move turns the wheel again.
      if (Date.now() - turnedAt >= stillAfterTurnMs) {
        await page.mouse.wheel(0, deltaY);
        turnedAt = Date.now();
      }
      return false;
    }, { message: 'the list under the pointer moved with the wheel' })
    .toBe(true);
}

/** How long a list may stand still after a turn before the turn counts as undone. */
const stillAfterTurnMs = 2000;

/** Turns the wheel over `at` until the list there stands still at its top or at its end. */
export async function scrollToEdge(page: Page, edge: 'top' | 'end', at: Point = listMiddle): Promise<void> {
  const deltaY = edge === 'top' ? -5000 : 5000;
  await page.mouse.move(at.x, at.y);
  await expect
    .poll(async () => {
      const now = await offsetAt(page, at);
      if (now !== null && atEdge(now, deltaY)) return true;
      await page.mouse.wheel(0, deltaY);
      return false;
    }, { message: `the list under the pointer stands at its ${edge}` })
    .toBe(true);
}

/** Waits for the page to draw its next frame, the pace at which a finger's moves arrive. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}
