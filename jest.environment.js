const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

// Where jest.setup.ts leaves what reached the console unexpected.
const unexpectedKey = Symbol.for('kivora.unexpectedConsole');

/**
 * React Native's test environment, plus one rule: a test fails when something unexpected
 * reached the console while it ran, its afterEach hooks included (an answer that lands after
 * the last check prints the act() warning there). Judged here because a test file's own
 * afterEach hooks run after every hook that jest.setup.ts can declare.
 */
module.exports = class KivoraEnvironment extends ReactNativeEnvironment {
  constructor(...args) {
    super(...args);
    this.global[unexpectedKey] = [];
  }

  handleTestEvent(event) {
    if (event.name !== 'test_done') return;
    const unexpected = this.global[unexpectedKey];
    if (unexpected.length === 0) return;
    const error = new Error(
      `Unexpected output on the console:\n\n${unexpected.splice(0).join('\n\n')}`,
    );
    // The message names where it was printed; this file's own frame would only mislead.
    error.stack = error.message;
    event.test.errors.push(error);
  }
};
