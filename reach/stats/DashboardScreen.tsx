import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppIcons,
  ButtonOrder,
  InfoStateView,
} from '../../core/ui';
import { StatChart } from './StatChart';
import { StatController } from './StatController';

/** Fewer days than this show the empty state: a line of a few points says nothing yet. */
const minimumDays = 7;

function ChartCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** The owner's daily visits as a chart, once there are enough days to draw. */
export const DashboardScreen = observer(function DashboardScreen({
  controller,
}: {
  controller: StatController;
}) {
  // Opening the dashboard again picks up today's visits (and retries a failed fetch).
  useEffect(() => {
    void controller.refreshIfStale();
  }, [controller]);

  const enough = controller.stats.length >= minimumDays;
  return (
    <View style={styles.page}>
      <AppHeaderBar height={35} leading={<AppBackButton />} title={translate('dashboard')} />
      {enough ? (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.gap35} />
          <ChartCaption text={translate('user_chart_title')} />
          <View style={styles.gap20} />
          <StatChart controller={controller} label={translate('user_chart_title')} />
          <View style={styles.gap35} />
          <ChartCaption text={translate('empty_chart_info')} />
        </ScrollView>
      ) : (
        <InfoStateView
          image={AppIcons.emptyChart}
          title={translate('no_stats_title')}
          description={translate('no_stats_descp')}
          buttonOrder={ButtonOrder.verticalReversed}
          inDialog={false}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center' },
  caption: { fontSize: 18, paddingHorizontal: 20, textAlign: 'center', color: AppColors.black },
  gap35: { height: 35 },
  gap20: { height: 20 },
});
