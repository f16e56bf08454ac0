// The phone's app registry starts the root component under the app's own name,
// which Expo's generated projects otherwise call "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'VandrelApp';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"[^"]*"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"[^"]*"/g,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
  return config;
};
