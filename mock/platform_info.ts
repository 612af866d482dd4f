/** The Android version the fake server publishes. */
export const PUBLISHED_VERSION = '1.0';

/** The start-up call's answer: the signed-in user (or null) and the published versions. */
export function platformInfo(user: unknown) {
  return {
    user,
    mobile_app: {
      android: { version: PUBLISHED_VERSION, description: 'نسخه اندروید' },
      ios: { version: PUBLISHED_VERSION, description: 'نسخه آی او اس' },
    },
  };
}
