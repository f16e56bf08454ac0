/*
 * Fills the local store with a thousand located bags and checks that the origin list can show the
 * route and departure time of each. The test writes the documents, reloads, waits for the home
 * counter to take them in, then opens the list and runs one long function inside the page. That
 * function scrolls the list, because only some cards are drawn at a time, and gathers details by
 * bag id; the test then looks for ids that were never drawn and for cards whose details never
 * came. Console errors are gathered throughout and must be none.
 */
import {
  originBagId,
  originScaleDocuments,
  pageFunction,
  writeThroughLocalStore,
} from './fixtures/locatedBags';
import { useHarness } from './harness';
import { signInAs } from './signIn';

/**
 * The same number sets how many bags are written, what the counter must reach, when the page
 * function may stop and which ids are expected, so it is changed here alone.
 */
const COUNT = 1000;

/**
 * One card as read from the page. The id has the form scale-origin-12-0, cut from the card's test
 * id, and time is '---' while the flight legs have not arrived. Such a card is still returned if
 * its legs never come, so it is reported as lacking details and not as never drawn.
 */
interface CardDetails {
  id: string;
  route: string;
  time: string;
}

/**
 * Scrolls the origin list from top to bottom and reads the route and departure time of every
 * scale card drawn on the way, waiting at each step until the drawn cards have their legs.
 */
const READ_EVERY_CARD = pageFunction<number, Promise<CardDetails[]>>(`async (count) => {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const list = document.querySelector('[data-testid="baggages-list"]');
  const scroller = [list, ...list.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
  const seen = new Map();
  // Cards drawn so far only without their legs, kept to tell a missing card from one never drawn.
  const withoutLegs = new Map();
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
  const readDrawn = () => {
    let waiting = 0;
    for (const table of document.querySelectorAll('[data-testid^="card-baggage-table-scale-origin-"][data-testid$="-frame"]')) {
      const base = table.getAttribute('data-testid').replace(/-frame$/, '');
      const id = base.replace('card-baggage-table-', '');
      const card = { id, route: text(base + '-cell-1-0-description'), time: text(base + '-cell-1-1-description') };
      if (card.time === '---') {
        waiting++;
        if (!seen.has(id)) withoutLegs.set(id, card);
      } else {
        seen.set(id, card);
        withoutLegs.delete(id);
      }
    }
    return waiting;
  };
  // the list draws the cards of a new position in batches: wait until nothing changes for a while
  const settle = async () => {
    let last = '';
    for (let tries = 0, same = 0; tries < 100 && same < 3; tries++) {
      const waiting = readDrawn();
      const drawn = [...document.querySelectorAll('[data-testid^="card-baggage-details-"]')]
        .map((element) => element.getAttribute('data-testid'))
        .join();
      same = waiting === 0 && drawn === last ? same + 1 : 0;
      last = drawn;
      await pause(50);
    }
  };
  const deadline = performance.now() + 360000;
  // the list draws more cards as it is scrolled: give up only after ten seconds without a new one
  let progressAt = performance.now();
  while (seen.size < count && performance.now() < deadline) {
    await settle();
    const known = seen.size;
    // The drawn cards are one run around the visible ones (and the first few, always kept): bring
    // the last drawn card to the top, so the next run starts where this one ended, without a gap.
    const drawn = [...document.querySelectorAll('[data-testid^="card-baggage-table-scale-origin-"][data-testid$="-frame"]')];
    const last = drawn.reduce((best, table) => {
      const index = Number(table.getAttribute('data-testid').split('-')[5]);
      return best === null || index > best.index ? { index, table } : best;
    }, null);
    if (last) last.table.scrollIntoView({ block: 'start' });
    else scroller.scrollTop += scroller.clientHeight;
    await pause(60);
    readDrawn();
    if (seen.size !== known) progressAt = performance.now();
    else if (performance.now() - progressAt > 10000) break;
  }
  readDrawn();
  // A card drawn only while the list moved on may have been passed before its legs came, or not
  // drawn at all on a busy machine: go back to each such card, next to the nearest card drawn on
  // either side of it. The list's first cards stay drawn wherever it stands, so they are no guide
  // to a card further down; with no drawn card near, the list is moved to where the card should be.
  const indexOf = (table) => Number(table.getAttribute('data-testid').split('-')[5]);
  const ALWAYS_DRAWN = 4;
  const NEAR = 10;
  for (let missing = 0; missing < count && performance.now() < deadline; missing++) {
    if (seen.has('scale-origin-' + missing + '-0')) continue;
    for (let tries = 0; tries < 60 && !seen.has('scale-origin-' + missing + '-0'); tries++) {
      const drawn = [...document.querySelectorAll('[data-testid^="card-baggage-table-scale-origin-"][data-testid$="-frame"]')]
        .filter((table) => missing < ALWAYS_DRAWN + NEAR || indexOf(table) >= ALWAYS_DRAWN);
      const exact = drawn.find((table) => indexOf(table) === missing);
      const before = drawn.filter((table) => indexOf(table) < missing).sort((a, b) => indexOf(b) - indexOf(a))[0];
      const after = drawn.filter((table) => indexOf(table) > missing).sort((a, b) => indexOf(a) - indexOf(b))[0];
      const near = (table) => table !== undefined && Math.abs(indexOf(table) - missing) <= NEAR;
      if (!exact && !near(before) && !near(after)) {
        scroller.scrollTop = (scroller.scrollHeight * missing) / count;
      } else {
        const anchor = exact ?? (tries % 2 === 0 && near(before) ? before : near(after) ? after : before);
        anchor.scrollIntoView({ block: exact ? 'center' : anchor === before ? 'start' : 'end' });
      }
      await settle();
    }
  }
  return [...seen.values(), ...withoutLegs.values()];
}`);

describe('the origin list with a thousand located bags', () => {
  const harness = useHarness();

  // The limit of 900 seconds leaves room for the two long waits inside, up to 180 seconds for the
  // counter and about 360 seconds for reading the cards.
  it('shows the flight details on every card', async () => {
    const { page } = await harness.open();
    const errors: string[] = [];
    // Attached before sign-in, so that errors from the writing, the reload and the scrolling are
    // all gathered in one list.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signInAs(page, 'quelmar_recovery_admin');
    await writeThroughLocalStore(page, originScaleDocuments(COUNT, Date.now()));
    // The reload makes the app start with the bags already saved, rather than receive them while
    // it is running.
    await page.reload();

    const counter = page.getByTestId('recovery-card-origin-counter');
    // parseInt stops at the space, so '1000 ' followed by a word reads as 1000, and a counter not
    // yet on the page reads as 0. The check is for at least COUNT because bags other than the
    // written ones may be counted too; the pattern below accepts 1000 to 1099.
    await page.waitForFunction(
      `parseInt(document.querySelector('[data-testid="recovery-card-origin-counter"]')?.textContent ?? '0', 10) >= ${COUNT}`,
      undefined,
      { timeout: 180_000 },
    );
    await expect(counter.textContent()).resolves.toMatch(/^10\d\d /);
    await page.getByTestId('recovery-card-origin-button').click();
    await page.getByTestId(`card-baggage-${originBagId(0)}`).waitFor();

    // A first pass goes down the list, bringing the last drawn card to the top at each step. The
    // index is the sixth part of the test id: card-baggage-table-scale-origin-12-0-frame gives 12.
    // A second pass returns to each index still without details, beside a drawn card at most 10
    // places away; with none near, bag 500 of 1000 is sought at half the scroll height.
    const cards = await page.evaluate(READ_EVERY_CARD, COUNT);

    const read = new Set(cards.map((card) => card.id));
    // Builds the ids from scale-origin-0-0 to scale-origin-999-0 and keeps those not read, so a
    // failure names the missing bags instead of giving only a number.
    const neverDrawn = Array.from({ length: COUNT }, (_, index) => `scale-origin-${index}-0`).filter(
      (id) => !read.has(id),
    );
    expect(neverDrawn).toEqual([]);
    // Both texts must fit: a route such as 'SCL - LIM / 2101' with a four-digit flight number, and
    // a time ending like '14:05 (ETD)'. A card left at '---' fails the second pattern.
    const withoutDetails = cards.filter(
      (card) => !/^SCL - (LIM|GRU) \/ \d{4}$/.test(card.route) || !/\d\d:\d\d\s+\(ETD\)$/.test(card.time),
    );
    expect(withoutDetails).toEqual([]);
    // Checked last, so that it covers the whole run, scrolling included.
    expect(errors).toEqual([]);
  }, 900_000);
});
