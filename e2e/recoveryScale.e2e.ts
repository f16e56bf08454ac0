import {
  originBagId,
  originScaleDocuments,
  pageFunction,
  writeThroughLocalStore,
} from './fixtures/locatedBags';
import { useHarness } from './harness';
import { signInAs } from './signIn';

const COUNT = 1000;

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
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
  const readDrawn = () => {
    let waiting = 0;
    for (const table of document.querySelectorAll('[data-testid^="card-baggage-table-scale-origin-"][data-testid$="-frame"]')) {
      const base = table.getAttribute('data-testid').replace(/-frame$/, '');
      const id = base.replace('card-baggage-table-', '');
      const card = { id, route: text(base + '-cell-1-0-description'), time: text(base + '-cell-1-1-description') };
      if (card.time === '---') waiting++;
      else seen.set(id, card);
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
  // the list draws more cards as it is scrolled: give up only after ten seconds without any
  let progressAt = performance.now();
  while (seen.size < count && performance.now() < deadline) {
    await settle();
    const before = scroller.scrollTop;
    const known = seen.size;
    // the list keeps two screens above and below the visible one drawn: four screens on leaves no gap
    scroller.scrollTop = before + scroller.clientHeight * 4;
    await pause(60);
    readDrawn();
    if (scroller.scrollTop !== before || seen.size !== known) progressAt = performance.now();
    else if (performance.now() - progressAt > 10000) break;
  }
  readDrawn();
  return [...seen.values()];
}`);

describe('the origin list with a thousand located bags', () => {
  const harness = useHarness();

  it('shows the flight details on every card', async () => {
    const { page } = await harness.open();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signInAs(page, 'quelmar_recovery_admin');
    await writeThroughLocalStore(page, originScaleDocuments(COUNT, Date.now()));
    await page.reload();

    const counter = page.getByTestId('recovery-card-origin-counter');
    await page.waitForFunction(
      `parseInt(document.querySelector('[data-testid="recovery-card-origin-counter"]')?.textContent ?? '0', 10) >= ${COUNT}`,
      undefined,
      { timeout: 60_000 },
    );
    await expect(counter.textContent()).resolves.toMatch(/^10\d\d /);
    await page.getByTestId('recovery-card-origin-button').click();
    await page.getByTestId(`card-baggage-${originBagId(0)}`).waitFor({ timeout: 60_000 });

    const cards = await page.evaluate(READ_EVERY_CARD, COUNT);

    expect(cards).toHaveLength(COUNT);
    const withoutDetails = cards.filter(
      (card) => !/^SCL - (LIM|GRU) \/ \d{4}$/.test(card.route) || !/\d\d:\d\d\s+\(ETD\)$/.test(card.time),
    );
    expect(withoutDetails).toEqual([]);
    expect(errors).toEqual([]);
  }, 420_000);
});
