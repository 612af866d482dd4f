// msw notes where each handler was declared by taking an Error's stack (for its
// warnings, which the demo never prints); with some three hundred handlers built
// at the fake server's start, those stacks are a good part of it. Imported first
// by browser.ts, so the handler modules after it are built without them.
// V8's own knob: not in the language's types
const errors = Error as { stackTraceLimit?: number };
const limit = errors.stackTraceLimit;
errors.stackTraceLimit = 0;

/** Called once the handlers are built. */
export function restoreStackTraces(): void {
  errors.stackTraceLimit = limit;
}
