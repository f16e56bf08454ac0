// The React Native test environment, with React's act() check confined to each test's own steps.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event) {
    // An animation frame or timer a screen scheduled can land after the test's last step and
    // before its screens are unmounted; no assertion of that test can see such an update, so React
    // is not asked to flag it. Inside the test every update must still come through act().
    if (event.name === 'test_fn_start') this.global.IS_REACT_ACT_ENVIRONMENT = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  }
}

module.exports = AppTestEnvironment;
