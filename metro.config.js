// Metro, as Expo sets it up, with one addition: the browser build's data backend is chosen when
// the bundle is built, so a build carries only the adapters (and demo data) of its own backend.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const HOSTED = process.env.DATA_BACKEND === 'firebase';
const INSTALLER = path.join(__dirname, 'src', 'platform', 'install.web.ts');
const HOSTED_BACKEND = path.join(__dirname, 'src', 'platform', 'webDataBackend.hosted.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (HOSTED && moduleName === './webDataBackend' && context.originModulePath === INSTALLER) {
    return { type: 'sourceFile', filePath: HOSTED_BACKEND };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
