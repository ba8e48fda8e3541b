// What a page leaves in memory once it is gone: the heap kept after a page is opened and closed
// many times, each side read after a full collection.
import type { Page } from 'playwright-core';
import { cdpOf, settled } from './browser';
import { atMost, kb, sample, type Figure } from './budget';
import { firstCardsChat, leave, signedIn, type ListSetting } from './list_probes';
import { lists } from './screens';
import { dev, firstCustomer, visible } from './session';

/** Openings before the first reading: caches that fill once (code, pictures, tables) are full. */
const WARM_UP = 15;

/** The heap in use after a full collection. */
async function heapInUse(page: Page): Promise<number> {
  const cdp = cdpOf(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * How much more heap is in use after `openings` openings and closings of a chat from his history
 * than before them.
 */
export async function chatHeapProbe(setting: ListSetting, openings: number, limit: number): Promise<Figure> {
  const figures = await signedIn(
    setting,
    async (url) => {
      const customer = await firstCustomer(url);
      await dev(url, 'chat/messages', { type: 'customer', id: customer, count: 30 });
    },
    async (page) => {
      const chat = await firstCardsChat(page);
      const openAndClose = async (times: number) => {
        for (let time = 0; time < times; time++) {
          await chat.click();
          await page.locator(`${visible} ${lists.chat.row}`).first().waitFor({ timeout: 120_000 });
          await settled(page);
          await leave(page, '.chat-screen');
        }
        await settled(page);
      };
      await openAndClose(WARM_UP);
      return sample(setting.runs, async () => {
        const before = await heapInUse(page);
        await openAndClose(openings);
        return Math.max(0, (await heapInUse(page)) - before);
      });
    },
  );
  return atMost(`heap kept after ${openings} openings and closings of a chat`, figures, limit, kb);
}
