// jsdom leaves out the encoders that browsers, Hermes and Node all have; the WHATWG URL parser
// needs them.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
