// Search screens rendered in one stack, for the tests.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentProps, type Ref } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../store';

const Stack = createStackNavigator();

/** Renders `screens` (name → component, the first one shown unless the navigator says otherwise) in one stack. */
export function renderStack(
  store: AppStore,
  nav: Ref<NavigationContainerRef<ParamListBase>>,
  screens: Record<string, NonNullable<ComponentProps<typeof Stack.Screen>['component']>>,
  navigator: Omit<ComponentProps<typeof Stack.Navigator>, 'children'> = {},
) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator {...navigator}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
