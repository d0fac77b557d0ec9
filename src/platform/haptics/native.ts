import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { HapticKind, HapticsPort } from './port';

const feedback: Readonly<Record<HapticKind, () => Promise<void>>> = {
  medium: () => Haptics.impact({ style: ImpactStyle.Medium }),
  warning: () => Haptics.notification({ type: NotificationType.Warning }),
  // android vibrates on a selection change only between its start and end
  selection: async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  },
  success: () => Haptics.notification({ type: NotificationType.Success }),
  impact: () => Haptics.impact({ style: ImpactStyle.Light }),
  heavy: () => Haptics.impact({ style: ImpactStyle.Heavy }),
  error: () => Haptics.notification({ type: NotificationType.Error }),
  touch: () => Haptics.impact({ style: ImpactStyle.Light }),
  // long enough to be felt in a pocket or on the table
  timeUp: () => Haptics.vibrate({ duration: 600 }),
};

export function createNativeHaptics() {
  return {
    perform: (kind) => feedback[kind](),
  } satisfies HapticsPort;
}
