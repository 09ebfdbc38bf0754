/*
 * Assembles the providers around the root navigator and keeps the bar colour in step with the
 * current route. The navigation container reports when it is ready and whenever its state changes;
 * both callbacks store the route name and pass the navigation state to followScreenFocus. The
 * stored name then determines the colour shared by the status bar and the safe area.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { currentRouteName, navigationRef } from '../services/RootNavigation';
import { SessionServices } from './SessionServices';
import { ActionSheetHost } from '../ui/ActionSheet';
import { PreparingNoticeHost } from '../ui/PreparingNotice';
import { appStore } from './appStore';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { documentTitleOptions } from './documentTitle';
import { makeLinking } from './linking';
import { RootStack } from './RootStack';
import { KeyboardRoot } from './KeyboardRoot';
import { INITIAL_BAR_COLOUR, statusBarColour } from './statusBarColour';
import { followScreenFocus } from '../ui/navigation/screenFocus';

interface Props {
  initialURL?: string;
}

/** The app's frame: store, session services, navigation with links and status bar, error boundary. */
export function App({ initialURL }: Props) {
  const [routeName, setRouteName] = useState('');
  const [ready, setReady] = useState(false);
  // Memoised so that re-rendering on a route change does not rebuild the linking configuration.
  const linking = useMemo(() => makeLinking(appStore, initialURL), [initialURL]);

  // The route name is read through the container's reference at every change of its state.
  const barColour = ready ? statusBarColour(routeName) : INITIAL_BAR_COLOUR;

  // Handles the first route, which is not announced as a state change. Until it runs, ready is
  // false and the bar keeps INITIAL_BAR_COLOUR.
  const onReady = useCallback(() => {
    setReady(true);
    setRouteName(currentRouteName());
    followScreenFocus(navigationRef.getRootState(), true);
  }, []);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    setRouteName(currentRouteName());
    followScreenFocus(state);
  }, []);

  // The nesting order matters: SessionServices sits inside the store's Provider and around the
  // navigation. The error boundary wraps only RootStack, so a rendering error there shows the
  // fallback while the status bar and both hosts stay mounted.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardRoot>
      <Provider store={appStore}>
        <SessionServices>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={documentTitleOptions}
            navigationInChildEnabled
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <StatusBar barStyle="light-content" hidden={false} backgroundColor={barColour} translucent />
            <SafeAreaView style={[styles.safeArea, { backgroundColor: barColour }]} testID="app-safe-area">
              <ErrorBoundary fallback={<ErrorFallback />}>
                <RootStack />
              </ErrorBoundary>
            </SafeAreaView>
            <ActionSheetHost />
            <PreparingNoticeHost />
          </NavigationContainer>
        </SessionServices>
      </Provider>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

/**
 * Without flex the safe area would not fill the height left to it.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
