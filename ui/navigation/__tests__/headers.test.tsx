/*
 * Mounts a real stack navigator around a screen that sets its own title, to check that options
 * from `plainBackHeader` leave that title in place, draw it in the expected tint and show the back
 * control.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { plainBackHeader } from '../headers';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const Stack = createStackNavigator();

// A screen that names itself, as the choosers do.
function Titled({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Runs after the options given to `Stack.Screen` apply; what a screen sets itself takes
  // precedence over those.
  useLayoutEffect(() => {
    navigation.setOptions({ title: String((route.params as { title: string }).title) });
  }, [navigation, route.params]);
  return <View />;
}

describe('plain back header', () => {
  test.each([
    ['a chooser, white on its colour', plainBackHeader('#29D3B2', { to: 'Recherche' }), '#fff'],
    ['the provider’s questions, black', plainBackHeader('#eda2a7', 'back', '#000'), '#000'],
  ])('keeps the title the screen gives: %s', async (_n, options, tint) => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Choix" component={Titled} options={options} initialParams={{ title: 'Articles' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Articles')).toHaveStyle({ color: tint });
    // "Choix" is the stack's only screen, with nothing to go back to, yet the back control must be
    // there.
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});
