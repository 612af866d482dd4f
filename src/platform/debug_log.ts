// Development builds only. Callers pass short descriptions, never headers,
// bodies, tokens, passwords, codes or national codes.
export const debugLog = {
  enabled: import.meta.env.DEV && import.meta.env.MODE !== 'test',
  write(message: string): void {
    if (debugLog.enabled) console.debug(message);
  },
};
