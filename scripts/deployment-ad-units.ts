import { adUnitSettingNames } from '../src/config/ad-unit-settings.ts';

/** made-up units of a deployment, for the build checks that make an Android release build */
export const fakeDeploymentAdUnits: Readonly<Record<string, string>> = Object.fromEntries(
  adUnitSettingNames.map((name, index) => [name, `ca-app-pub-0000000000000000/${1000 + index}`]),
);
