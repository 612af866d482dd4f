import { config } from '../config';

// Process-wide values shared by every REST call and the top menu.
let _serverBaseUrl = config.serverBaseUrl;
let _authToken = '';
let _unseenNotificationCount = 0;
const countListeners = new Set<() => void>();

export function serverBaseUrl(): string {
  return _serverBaseUrl;
}

/** Tests only: point the clients at another server. */
export function setServerBaseUrl(url: string): void {
  _serverBaseUrl = url.replace(/\/+$/, '');
}

export function authToken(): string {
  return _authToken;
}

export function setAuthToken(token: string): void {
  _authToken = token;
}

export function unseenNotificationCount(): number {
  return _unseenNotificationCount;
}

export function setUnseenNotificationCount(count: number): void {
  _unseenNotificationCount = count;
  countListeners.forEach((l) => l());
}

export function subscribeUnseenNotificationCount(listener: () => void): () => void {
  countListeners.add(listener);
  return () => {
    countListeners.delete(listener);
  };
}

// HTTP status of the last edit-model request that failed with an answer; 401 is "no access".
let _editModelStatus = 0;

export function editModelStatus(): number {
  return _editModelStatus;
}

export function setEditModelStatus(status: number): void {
  _editModelStatus = status;
}
