import type { AdRequestConfiguration } from '../../config/ad-request';

export interface AdsPort {
  /** starts the ad service; resolves once its adapters have reported */
  initialize(): Promise<void>;
  /** replaces the request configuration */
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
}
