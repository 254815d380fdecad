import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { takeAuthLanding } from './landing';
import { ConfirmationScreen, Farewell, ForgotPassword, Launch, Login, PrivacyNotice, SignUp } from './screens';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const [landing] = useState(takeAuthLanding);
  return (
    <Stack.Navigator initialRouteName={landing} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Launch" component={Launch} />
      <Stack.Screen
        name="Login"
        component={Login}
        initialParams={landing === 'Login' ? { disableGoBack: true } : undefined}
      />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ConfirmationScreen" component={ConfirmationScreen} />
      <Stack.Screen name="PrivacyNotice" component={PrivacyNotice} />
      <Stack.Screen name="Farewell" component={Farewell} />
    </Stack.Navigator>
  );
}
