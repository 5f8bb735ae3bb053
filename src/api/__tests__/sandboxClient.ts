// The api tests' name for the sandbox wiring of the test entry point (test/sandbox.ts).
export { configure, freshProcess, otherOrigin, rawServer, sandboxForSuite, type Harness, type RawReply } from '#test';
