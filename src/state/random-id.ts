/** a random id; crypto.randomUUID is missing outside secure contexts, a venue's plain http among them */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
