import { type CSSProperties, useLayoutEffect, useMemo } from 'react';
import { toLanguageTag } from '../i18n/locale';
import { useAppWide, useHolder } from '../state/hooks';
import { messagesProvider } from '../state/locale';
import { themeCssProperties, themeProvider } from '../state/theme';
import { useDisplayLocale } from '../state/use-messages';
import { appNavigator } from './app-navigator';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { NavigatorProvider } from './navigation/context';
import { NavigatorView } from './navigation/NavigatorView';
import { ScalerProvider } from './ScalerProvider';
import { registerColorProperties, themeTransitionMs } from './theme-transition';
import './app-shell.css';

/**
 * The app root: the scaler, the theme as custom properties (blended over 200 ms),
 * the display language and its catalogue, the navigation stack and the loading
 * overlay above it. The stack lives outside, so a new theme or language keeps it.
 */
export function App() {
  const navigator = useAppWide(appNavigator);
  const theme = useHolder(themeProvider);
  const locale = useDisplayLocale();
  // loads the catalogue for the display language before any screen reads it
  useHolder(messagesProvider);

  const themeProperties = useMemo(() => themeCssProperties(theme), [theme]);
  useLayoutEffect(() => registerColorProperties(Object.keys(themeProperties)), [themeProperties]);
  useLayoutEffect(() => {
    document.documentElement.lang = toLanguageTag(locale);
  }, [locale]);

  const frameStyle = {
    ...themeProperties,
    transitionProperty: Object.keys(themeProperties).join(', '),
    transitionDuration: `${themeTransitionMs}ms`,
    // linear, so halfway through every colour is the midpoint of the two themes'
    transitionTimingFunction: 'linear',
  } as CSSProperties;

  return (
    <ScalerProvider style={frameStyle}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
        <LoadingOverlayHost />
      </NavigatorProvider>
    </ScalerProvider>
  );
}
