import { getRandomValues } from 'expo-crypto';

/**
 * A key a page's own scripts cannot guess: 128 bits from the system's secure random source
 * (SecureRandom on Android, the browser's crypto on the web), in hex.
 */
export function secureKey(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
