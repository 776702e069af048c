const { testEnvironment } = require('jest-expo/jest-preset');
const { withConsoleGuard } = require('./console_guard_environment');

/** jest-expo's environment (React Native's), with console.error failing the test. */
module.exports = withConsoleGuard(require(testEnvironment));
