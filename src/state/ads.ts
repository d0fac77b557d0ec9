import { useContainer } from './hooks';

/** false in a build without an ad service: screens then keep no place for ads and no ad mark */
export function useServesAds(): boolean {
  return useContainer().services.ads.servesAds;
}
