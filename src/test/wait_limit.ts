/**
 * How long a test waits for an event of the app (a spinner going, a row showing, a request
 * arriving at the stand-in) before it fails saying what it waited for. Such an event comes once
 * the app has done its work, however loaded the machine is; the only bound is the test's own
 * limit (`testTimeout` in jest.config.js, 30 s), and the wait ends a third before it, so that
 * the failure names the awaited event rather than a bare timeout.
 */
export const waitLimitMs = 20_000;
