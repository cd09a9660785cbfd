// Connectivity. The Network plugin has the same interface on Android and on the
// web, and the probe is an HTTP request on both, so one implementation serves.
export type { Connectivity, LinkKind } from './definitions';
export { isNetworkFailure, SocketError, TimeoutError } from './definitions';
export { capacitorConnectivity as connectivity } from './web';
