import { RootView } from '../root/RootView';
import { PhoneFrame } from './PhoneFrame';

/** The root element once start-up has finished. */
export function StartGate() {
  return (
    <PhoneFrame>
      <RootView />
    </PhoneFrame>
  );
}
