const { TestEnvironment } = require('jest-environment-node');
const { withConsoleGuard } = require('./console_guard_environment');

/** Plain Node, with console.error failing the test. */
module.exports = withConsoleGuard(TestEnvironment);
