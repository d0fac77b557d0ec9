import type { Plugin } from 'vite';
import { androidReleaseRefusal, missingAdUnitSettings } from '../src/config/ad-unit-settings.ts';

/**
 * An Android build of the production flavour refuses to be made without every AdMob unit of
 * the deployment: built without them it would quietly show test ads to the store's users.
 * Development and other flavours' builds keep the published test units.
 */
export function androidReleaseAdUnits(androidMode: string): Plugin {
  return {
    name: 'rallybook-android-release-ad-units',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== androidMode || config.env.FLAVOR !== 'production') return;
      const missing = missingAdUnitSettings(config.env);
      if (missing.length > 0) throw new Error(androidReleaseRefusal(missing));
    },
  };
}
