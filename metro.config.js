// Metro, as Expo sets it up, with two additions: the browser build's data backend is chosen when
// the bundle is built, so a build carries only the adapters (and demo data) of its own backend;
// and the cache keys carry the build settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are written into the bundle when a module is transformed (the app config's
// `extra`), so transforms cached under other settings must not be reused: the settings are part
// of every cache key.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex')
  .slice(0, 16)}`;

const HOSTED = process.env.DATA_BACKEND === 'firebase';
const INSTALLER = path.join(__dirname, 'src', 'platform', 'install.web.ts');
const HOSTED_BACKEND = path.join(__dirname, 'src', 'platform', 'webDataBackend.hosted.ts');
const APP_ENTRY = path.join(__dirname, 'appStart.ts');
// The hosted build keeps its documents in the database: the local run's wiring is the no-op.
const NO_LOCAL_RUN = path.join(__dirname, 'local', 'demo', 'wireLocalRun.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (HOSTED && moduleName === './webDataBackend' && context.originModulePath === INSTALLER) {
    return { type: 'sourceFile', filePath: HOSTED_BACKEND };
  }
  if (HOSTED && moduleName === './local/demo/wireLocalRun' && context.originModulePath === APP_ENTRY) {
    return { type: 'sourceFile', filePath: NO_LOCAL_RUN };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
