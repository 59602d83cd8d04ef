// Build settings as the tests see them. The AES key is a throwaway test value.
process.env.EXPO_PUBLIC_AES_KEY =
  process.env.EXPO_PUBLIC_AES_KEY || 'jest-test-key-0123456789abcdefgh';
process.env.EXPO_PUBLIC_APP_URL = process.env.EXPO_PUBLIC_APP_URL || 'http://app.test';
process.env.EXPO_PUBLIC_WALLET_URL = process.env.EXPO_PUBLIC_WALLET_URL || 'http://wallet.test';
