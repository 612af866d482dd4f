// first: the start-up call reads the stored session through the plugins' chunk, which must be
// waited for when it fails to come (a session read as none would start a signed-in user signed out)
import './helper/chunk_import';
import { askLoginDataEarly } from './state/startup';

// A server build's page runs this at once, before the app's script has arrived: the
// start-up call goes out while the rest loads, and the splash takes its answer.
askLoginDataEarly();
