/**
 * The hosted browser build (DATA_BACKEND "firebase") against the Firestore emulator: it exports,
 * carries none of the local run's demo data, starts, and a user whose record is in the emulator
 * signs in and lands on the screen of the role.
 *
 * Needs FIRESTORE_EMULATOR_HOST: `bash scripts/with-firestore-emulator.sh npx jest -c
 * jest.e2e.config.js e2e/hostedBuild.e2e.ts`; skipped without it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deleteApp, getApp } from 'firebase/app';
import type { Browser } from 'playwright-core';

import { usersDemoGenerator } from '../local/demo/generators/users';
import { startLocalRun } from '../local/run';
import type { LocalServer } from '../local/server';
import { ensureWebBuild } from '../local/webBuild';
import { createWebDocumentStore } from '../src/platform/documentStore/web';
import { launchBrowser, openWatchedPage, type WatchedPage } from './browser';
import { signInAs } from './signIn';

const EMULATOR_HOST = process.env.FIRESTORE_EMULATOR_HOST;
const PROJECT_ID = 'demo-vandrel-hosted';
const DIST_DIR = path.join(tmpdir(), 'vandrel-hosted-dist');
const SEEDER_APP = 'hosted-build-seeder';

/** The build settings of the hosted build under test. */
const HOSTED_BUILD = {
  DATA_BACKEND: 'firebase',
  FIREBASE_PROJECT_ID: PROJECT_ID,
  FIREBASE_API_KEY: 'emulator-only',
  FIREBASE_APP_ID: '1:0:web:0',
  FIREBASE_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST ?? '',
};

async function buildHosted(): Promise<void> {
  const saved = Object.fromEntries(Object.keys(HOSTED_BUILD).map((name) => [name, process.env[name]]));
  Object.assign(process.env, HOSTED_BUILD);
  try {
    await ensureWebBuild(DIST_DIR);
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** The accounts and airports, written into the emulator as a deployment would hold them. */
async function seedAccounts(): Promise<void> {
  const store = createWebDocumentStore({
    firebaseOptions: { projectId: PROJECT_ID, apiKey: 'emulator-only' },
    appName: SEEDER_APP,
    emulatorHost: EMULATOR_HOST,
  });
  const batch = store.batch();
  for (const { collection, id, data } of usersDemoGenerator.generate(new Date())) {
    batch.set(store.collection(collection).doc(id), data);
  }
  await batch.commit();
}

const describeWithEmulator = EMULATOR_HOST ? describe : describe.skip;
if (!EMULATOR_HOST) {
  console.log(
    'Firestore emulator not running (no FIRESTORE_EMULATOR_HOST): the hosted build flow is skipped.',
  );
}

describeWithEmulator('the hosted browser build against the Firestore emulator', () => {
  let server: LocalServer;
  let browser: Browser;
  let opened: WatchedPage | undefined;

  beforeAll(async () => {
    await buildHosted();
    await seedAccounts();
    server = await startLocalRun({ host: '127.0.0.1', port: 0, distDir: DIST_DIR });
    browser = await launchBrowser();
  }, 240_000);

  afterAll(async () => {
    await opened?.context.close();
    await browser?.close();
    await server?.close();
    await deleteApp(getApp(SEEDER_APP)).catch(() => undefined);
  });

  it('carries none of the demo data', () => {
    const scripts = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
    const code = readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
      .join('\n');
    expect({ demoData: code.includes('_local/demoSeed'), project: code.includes(PROJECT_ID) }).toEqual({
      demoData: false,
      project: true,
    });
  });

  it('starts, and a user recorded in the emulator signs in', async () => {
    opened = await openWatchedPage(browser, server.url);
    const { page, pageErrors } = opened;
    await page.getByTestId('login-title').waitFor();
    await signInAs(page, 'quelmar_super_admin_baggage');
    await page.getByTestId('super-admin-screen').waitFor();
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
