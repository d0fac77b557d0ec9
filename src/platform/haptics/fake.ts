import type { HapticKind, HapticsPort } from './port';

/** records every kind of feedback asked for, in order */
export function createFakeHaptics() {
  const performed: HapticKind[] = [];
  const port = {
    async perform(kind) {
      performed.push(kind);
    },
  } satisfies HapticsPort;
  return { ...port, performed: (): readonly HapticKind[] => [...performed] };
}

export type FakeHaptics = ReturnType<typeof createFakeHaptics>;
