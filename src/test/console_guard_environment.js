/**
 * The test environments of both projects, each made to fail a test during which something
 * called console.error: a React act() warning, a failure a library reported, a leak noticed
 * in a test's own teardown. A test that expects an error log says so itself, with its own
 * `jest.spyOn(console, 'error')` and an assertion on it; calls to that spy never reach the guard.
 *
 * It sits in the environment rather than in a setup file's hooks because the environment hears
 * of a test's end after every afterEach hook (Testing Library's unmount among them) has run,
 * and its console is the one the test's code writes to.
 */
const { format } = require('node:util');

/** How much of the caller's stack goes with each logged entry. */
const stackLines = 8;

function withConsoleGuard(Base) {
  return class ConsoleGuardEnvironment extends Base {
    logged = [];

    installGuard() {
      const testConsole = this.global.console;
      if (testConsole === undefined || testConsole.error === this.guard) return;
      this.guard = (...args) => {
        // The library frames a warning passes through say little; the project's own say where.
        const frames = (new Error().stack ?? '').split('\n').slice(2);
        const own = frames.filter((frame) => !frame.includes('/node_modules/'));
        const stack = (own.length > 0 ? own : frames).slice(0, stackLines).join('\n');
        this.logged.push(`[${this.phase}] ${format(...args)}\n${stack}`);
      };
      testConsole.error = this.guard;
    }

    failure(where) {
      const entries = this.logged.splice(0, this.logged.length);
      if (entries.length === 0) return undefined;
      const count = entries.length === 1 ? 'once' : `${entries.length} times`;
      const error = new Error(`console.error was called ${count} ${where}:\n\n${entries.join('\n\n')}`);
      // The callers' stacks are in the message; the guard's own frames would only hide them.
      error.stack = `${error.name}: ${error.message}`;
      return error;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent !== undefined) await super.handleTestEvent(event, state);
      this.phase = event.name + (event.hook ? ':' + event.hook.type : '');
      switch (event.name) {
        case 'run_start':
        case 'test_start': {
          // Logged between two tests (in a beforeAll or afterAll): the file fails, not a test.
          const between = this.failure('outside any test');
          if (between !== undefined) state.unhandledErrors.push(between);
          this.installGuard();
          break;
        }
        case 'test_done': {
          const during = this.failure('during this test');
          if (during !== undefined) event.test.errors.push(during);
          break;
        }
        case 'run_finish': {
          const after = this.failure('after the last test');
          if (after !== undefined) state.unhandledErrors.push(after);
          break;
        }
        default:
          break;
      }
    }
  };
}

module.exports = { withConsoleGuard };
