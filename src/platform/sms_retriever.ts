// One-time codes from incoming SMS: the browser's WebOTP API where it exists
// (Chrome on Android), nothing elsewhere.

interface OtpCredential {
  code?: string;
}

/** The first run of 4 to 7 digits; only a run of exactly 5 is a code. */
export function codeFromMessage(text: string): string | null {
  const run = /\d{4,7}/.exec(text)?.[0];
  return run !== undefined && run.length === 5 ? run : null;
}

function supported(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

const RETRY_AFTER_FAILURE_MS = 1000;

export const smsRetriever = {
  /**
   * Offers each incoming code to `onCode` and listens again after every message or
   * failure, until the returned function is called.
   */
  listen(onCode: (code: string) => void): () => void {
    if (!supported()) return () => undefined;
    let stopped = false;
    let controller: AbortController | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const next = () => {
      if (stopped) return;
      controller = new AbortController();
      const options = { otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions;
      navigator.credentials.get(options).then(
        (credential) => {
          if (stopped) return;
          const code = codeFromMessage((credential as OtpCredential | null)?.code ?? '');
          if (code !== null) onCode(code);
          next();
        },
        () => {
          // refused or timed out: wait a little so a platform that always refuses does not spin
          if (!stopped) retry = setTimeout(next, RETRY_AFTER_FAILURE_MS);
        },
      );
    };
    next();
    return () => {
      stopped = true;
      if (retry !== null) clearTimeout(retry);
      controller?.abort();
    };
  },
};
