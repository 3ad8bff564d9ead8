// The schema library probes for `new Function` to compile fast parsers; under
// the production serve's content policy that probe is reported as a policy
// violation even though it is caught. Plain parsing is fast enough here.
//
// The library keeps its settings on the global object, where every copy of it
// a page loads finds them, whether it is loaded before or after this line. So
// the setting is made there, and none of the library's code has to travel with
// the first screen, which parses nothing with it.
const shared = globalThis as { __zod_globalConfig?: Record<string, unknown> };
shared.__zod_globalConfig = Object.assign(shared.__zod_globalConfig ?? {}, { jitless: true });

export {};
