import * as z from 'zod/mini';

// The schema library probes for `new Function` to compile fast parsers; under
// the production serve's content policy that probe is reported as a policy
// violation even though it is caught. Plain parsing is fast enough here.
z.config({ jitless: true });
