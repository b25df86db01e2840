import { ScrollView, StyleSheet, Text } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppColors, ButtonOrder, InfoStateView, Utils } from '../../core/ui';
import { privacyPolicyText, termsOfServiceText } from './legalTexts';

/** One legal text in a dialog, scrolling inside a 350-high box. */
export function showLegalDialog(kind: 'terms_of_service' | 'privacy_policy'): void {
  const text = kind === 'terms_of_service' ? termsOfServiceText : privacyPolicyText;
  Utils.dialog(
    <InfoStateView
      title={translate(kind)}
      content={
        // A stop of its own for the keyboard, whose arrows then scroll the text.
        <ScrollView style={styles.box} tabIndex={0} role="region" aria-label={translate(kind)}>
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
      }
      confirmText={translate('okay')}
      buttonOrder={ButtonOrder.verticalReversed}
      inDialog
    />,
    { borderRadius: 12 },
  );
}

const styles = StyleSheet.create({
  box: { height: 350, alignSelf: 'stretch' },
  text: { color: AppColors.black, fontSize: 14, lineHeight: 20 },
});
