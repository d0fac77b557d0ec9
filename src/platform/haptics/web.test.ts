import { expect, test } from 'vitest';
import { HapticKind } from './port';
import { createWebHaptics, vibrationPatterns } from './web';

test('each kind of feedback vibrates with its own pattern', async () => {
  const patterns: (number | number[])[] = [];
  const haptics = createWebHaptics((pattern) => {
    patterns.push(pattern);
    return true;
  });
  for (const kind of HapticKind) await haptics.perform(kind);
  expect(patterns).toEqual(HapticKind.map((kind) => vibrationPatterns[kind]));
  // Compared as JSON text because a Set tells arrays apart by identity, so two equal patterns
  // would pass as different.
  expect(new Set(patterns.map((pattern) => JSON.stringify(pattern))).size).toBe(HapticKind.length);
});

test('a refused vibration and a browser without vibration give no error', async () => {
  await expect(createWebHaptics(() => false).perform('heavy')).resolves.toBeUndefined();
  // Null, not undefined, which would bring in the default browser vibrate.
  await expect(createWebHaptics(null).perform('success')).resolves.toBeUndefined();
});
