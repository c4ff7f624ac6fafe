import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { settle } from './settle';

/** A press of the device's back button, and what it starts run to its end. */
export async function pressBack(): Promise<void> {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}
