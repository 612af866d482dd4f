import { askLoginDataEarly } from './state/startup';

// A server build's page runs this at once, before the app's script has arrived: the
// start-up call goes out while the rest loads, and the splash takes its answer.
askLoginDataEarly();
