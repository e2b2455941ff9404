import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/ui/AppTitleBar';

import { DoorBackground, GateCard, ModeCard } from './doorParts';
import { useDoorAccess } from './useDoorAccess';

/** The care-mode door page: the same three ways through the gates, under a title bar with back. */
export function ElderDoorAccessPage() {
  const door = useDoorAccess('elder');
  return (
    <DoorBackground>
      <AppTitleBar title="开门" backgroundColor="transparent" />
      <ScrollView testID="elder_door_access_page" contentContainerStyle={styles.body}>
        <View style={styles.gap16} />
        <ModeCard door={door} elder />
        <GateCard door={door} />
      </ScrollView>
    </DoorBackground>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  gap16: { height: 16 },
});
