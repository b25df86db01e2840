import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthService } from '../../accounts/auth/AuthService';
import { registry } from '../registry';
import { RootView } from '../root/RootView';
import { ButtonOrder, InfoStateView, ProgressIndicator } from '../ui';
import { hideHtmlSplash } from './htmlSplash';
import { PhoneFrame } from './PhoneFrame';

export interface StartGateProps {
  /** The hosted services' default application, which start-up has already initialised. */
  hostedServices?: () => Promise<unknown>;
}

const defaultApplication = async (): Promise<unknown> => registry.find(AuthService).client;

type GateState = 'waiting' | 'failed' | 'done';

/** The root element once start-up has finished: the root view, once the hosted services are there. */
export function StartGate({ hostedServices = defaultApplication }: StartGateProps) {
  const [state, setState] = useState<GateState>('waiting');

  // Asked once; a redraw of the gate does not ask again.
  useEffect(() => {
    let current = true;
    hostedServices().then(
      () => current && setState('done'),
      () => {
        if (!current) return;
        hideHtmlSplash();
        setState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, []);

  return <PhoneFrame>{gateContent(state)}</PhoneFrame>;
}

function gateContent(state: GateState) {
  switch (state) {
    case 'done':
      return <RootView />;
    case 'failed':
      // Before the root view there is no language yet, so the title is not a key.
      return (
        <InfoStateView title="Error" buttonOrder={ButtonOrder.verticalReversed} inDialog={false} />
      );
    case 'waiting':
      return (
        <View style={styles.centre}>
          <ProgressIndicator strokeWidth={4} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
