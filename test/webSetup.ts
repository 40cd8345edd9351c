import { TextDecoder, TextEncoder } from 'node:util';

// Every browser has these; jsdom, the web preset's stand-in for one, does not.
Object.assign(globalThis, { TextEncoder, TextDecoder });
