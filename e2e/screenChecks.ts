import { mkdirSync } from 'node:fs';
import path from 'node:path';

import axe, { type AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './browser';

/** What a check found wrong on one screen. */
export interface ScreenFinding {
  screen: string;
  check: 'accessibility' | 'overflow' | 'header' | 'back' | 'translation';
  detail: string;
}

export const SCREENS_DIR = path.join(ARTIFACTS_DIR, 'screens');

const SETTLE_SAMPLE_MS = 250;
const SETTLE_MAX_MS = 4000;

declare global {
  var axe: typeof import('axe-core') | undefined;
}

/** The violations axe-core finds on the page, its script put into the page when the page lacks it. */
async function axeViolations(page: Page): Promise<AxeResults['violations']> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: axe.source });
  }
  const results = await page.evaluate(() => window.axe!.run(document, { resultTypes: ['violations'] }));
  return results.violations;
}

/**
 * A short fingerprint of where every marked element stands, spinners left out, so two equal
 * samples in a row mean the screen has stopped moving.
 */
function layoutSignature(page: Page): Promise<string> {
  return page.evaluate(() => {
    const marks = Array.from(document.querySelectorAll('[data-testid]'));
    return (
      marks
        .filter((element) => !element.closest('[role="progressbar"]'))
        .map((element) => {
          const r = element.getBoundingClientRect();
          return `${element.getAttribute('data-testid')}:${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
        })
        .join('|')
        // a dialog still fading in or out reads as a half-transparent one
        .concat(
          `#${document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length}`,
        )
    );
  });
}

/** Waits until the screen's layout holds still (transitions over), for at most a few seconds. */
export async function waitForSettledScreen(page: Page): Promise<void> {
  const started = Date.now();
  let previous = await layoutSignature(page);
  while (Date.now() - started < SETTLE_MAX_MS) {
    await page.waitForTimeout(SETTLE_SAMPLE_MS);
    const next = await layoutSignature(page);
    if (next === previous && next.endsWith('#0')) return;
    previous = next;
  }
}

interface DomFindings {
  overflow: string[];
  header: string | null;
  back: string | null;
  rawKeys: string[];
}

/** The checks that read the page itself; a plain function body, run inside the page. */
function inspectDom(): DomFindings {
  const width = window.innerWidth;
  const describe = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return text ? `${id} "${text}"` : id;
  };
  const isShown = (element: Element) => {
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  // What the ancestors leave of the width for an element's children (null: not drawn), once each.
  type Clip = { left: number; right: number } | null;
  const clips = new Map<Element, Clip>();
  const clipInside = (element: Element | null): Clip => {
    if (!element) return { left: -Infinity, right: Infinity };
    const known = clips.get(element);
    if (known !== undefined) return known;
    const outer = clipInside(element.parentElement);
    let clip: Clip = outer;
    if (outer === null || !isShown(element)) clip = null;
    else if (getComputedStyle(element).overflowX !== 'visible') {
      const own = element.getBoundingClientRect();
      clip = { left: Math.max(outer.left, own.left), right: Math.min(outer.right, own.right) };
    }
    clips.set(element, clip);
    return clip;
  };
  const visibleRect = (element: Element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return null;
    const clip = clipInside(element.parentElement);
    if (!clip) return null;
    const left = Math.max(rect.left, clip.left);
    const right = Math.min(rect.right, clip.right);
    return right - left >= 1 ? { left, right } : null;
  };

  const overflow: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (!isShown(element)) continue;
    const rect = visibleRect(element);
    if (!rect) continue;
    // entirely outside the viewport is not drawn; partly outside is cut
    const inside = rect.right > 0 && rect.left < width;
    if (inside && (rect.left < -1 || rect.right > width + 1)) {
      overflow.push(`${describe(element)} spans ${Math.round(rect.left)}..${Math.round(rect.right)}`);
    }
  }

  const visible = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).filter((e) => visibleRect(e) !== null && isShown(e));
  const loading = document.querySelector('[data-testid="root-screen-Loading"]') !== null;
  const titled = visible('[data-testid="header-title"]').some((e) => (e.textContent ?? '').trim() !== '');
  const logo = visible('[data-testid="app-logo"]').length > 0;
  const header = loading || titled || logo ? null : 'the header shows neither a title nor the logo';
  const belowHome = document.querySelector('[data-testid="app-header"][data-below-home="true"]') !== null;
  const back =
    belowHome && visible('[data-testid="header-back"]').length === 0
      ? 'a screen below its module home shows no back control'
      : null;

  // "namespace:key.path" or "key.path.more": what a missing translation shows
  const keyPath = /^[a-z][A-Za-z0-9_]*(?::[A-Za-z][\w]*(?:\.[A-Za-z][\w]*)*|(?:\.[A-Za-z][\w]*)+)$/;
  const rawKeys: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    if (text && keyPath.test(text) && node.parentElement && visibleRect(node.parentElement)) {
      rawKeys.push(text);
    }
  }
  for (const element of Array.from(document.querySelectorAll('[aria-label], [placeholder]'))) {
    for (const name of ['aria-label', 'placeholder']) {
      const value = element.getAttribute(name)?.trim();
      if (value && keyPath.test(value)) rawKeys.push(`${name}="${value}"`);
    }
  }
  return { overflow, header, back, rawKeys };
}

/** Every check on the screen the page shows now. */
export async function checkScreen(page: Page, screen: string): Promise<ScreenFinding[]> {
  const findings: ScreenFinding[] = [];
  let dom = await page.evaluate(inspectDom);
  if (dom.header || dom.back || dom.overflow.length > 0) {
    // A screen caught while the app swaps it (a sign-out drawing the sign-in screen) has no header
    // for a moment, and a drawer caught mid-slide on a busy machine stands partly off the page:
    // as with axe below, a finding counts when it holds on a second look.
    await waitForSettledScreen(page);
    const again = await page.evaluate(inspectDom);
    dom = {
      ...dom,
      header: dom.header && again.header,
      back: dom.back && again.back,
      overflow: dom.overflow.filter((detail) => again.overflow.includes(detail)),
    };
  }
  for (const detail of dom.overflow.slice(0, 5)) findings.push({ screen, check: 'overflow', detail });
  if (dom.header) findings.push({ screen, check: 'header', detail: dom.header });
  if (dom.back) findings.push({ screen, check: 'back', detail: dom.back });
  for (const detail of dom.rawKeys.slice(0, 5)) findings.push({ screen, check: 'translation', detail });

  // every impact counts, minor ones included
  const blocking = () => axeViolations(page);
  let violations = await blocking();
  if (violations.length > 0) {
    // The flow goes on while a screen is checked: a button caught mid-press, or a dialog
    // mid-fade, reads as low contrast. A finding counts when it holds on a second look, once
    // the screen holds still again.
    await waitForSettledScreen(page);
    const first = new Set(violations.map((violation) => violation.id));
    violations = (await blocking()).filter((violation) => first.has(violation.id));
  }
  for (const violation of violations) {
    const targets = violation.nodes
      .slice(0, 3)
      .map((node) => node.target.join(' '))
      .join(', ');
    // what axe found at the first place, e.g. the colours and ratio of a contrast failure
    const why = violation.nodes[0]?.failureSummary?.replace(/\s+/g, ' ').trim();
    findings.push({
      screen,
      check: 'accessibility',
      detail: `${violation.id} (${violation.impact}): ${violation.help} at ${targets}${why ? ` (${why})` : ''}`,
    });
  }
  return findings;
}

/** Keeps a picture of the screen, at the page's window size, for review. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}

export function formatFindings(findings: readonly ScreenFinding[]): string {
  return findings.map((f) => `- ${f.screen}: [${f.check}] ${f.detail}`).join('\n');
}
