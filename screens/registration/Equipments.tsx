/*
 * Shows the equipment catalogue as a grid of checkbox tiles and sends the ids that are ticked. Two
 * independent loads fill two pieces of state: the catalogue decides which tiles are drawn, the
 * chosen ids decide which of them are on. A tap changes only the chosen ids, and nothing reaches
 * the service until Save. After a save that went through, the stage is raised and the screen moves
 * to the hub that fits the mode.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { EquipmentsSvg } from '../../artwork';
import { useRequest } from '../../core/request';
import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import { chosenIdsOf, type EquipmentItem, toggleEquipment } from './equipmentRules';
import { isStepFlow, modeOf } from './kit/mode';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { fetchEquipmentCatalogue, fetchStoredEquipment, saveEquipment } from './stepsApi';

/**
 * Used both to cut the catalogue into rows and to work out the tile width, so a change here keeps
 * the two in step. The gap count in the tile width is a separate number.
 */
const PER_ROW = 3;

/** Step 5: the partner marks, from the service's catalogue, the equipment they own. */
export function Equipments({ navigation, route }: RegisterScreenProps<typeof ROUTES.EQUIPMENTS>) {
  const mode = modeOf(route.params);
  const { run, read, busy, loading } = useRequest();
  const [catalogue, setCatalogue] = useState<EquipmentItem[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);

  const { stage, partnerId } = useStepFocus({
    withoutId: 'skip',
    load: (id) => {
      // Both loads at once; the loader is up while either runs, and comes down however each ends.
      void read('equipment-catalogue', () => fetchEquipmentCatalogue(), { overlay: true, refused: 'silent' }).then((result) => {
        // Anything but an array is ignored, which leaves the catalogue as it was, because the row
        // loop below needs a list to slice.
        if (result.kind === 'done' && Array.isArray(result.data)) setCatalogue(result.data);
      });
      void read('equipment-chosen', () => fetchStoredEquipment(id), { overlay: true, refused: 'silent' }).then((result) => {
        // Null means there is nothing to take over, and the ticks stay as they are. An empty list
        // still passes the test below, since an empty array is truthy, and clears them.
        const ids = result.kind === 'done' ? chosenIdsOf(result.data) : null;
        if (ids) setChosen(ids);
      });
    },
  });

  const save = async () => {
    const equipmentsId = chosen;
    const result = await run('equipment-save', () => saveEquipment(equipmentsId, partnerId), { overlay: true, failed: 'alert' });
    // Any other outcome stays on the screen with the ticks untouched, so Save can be tapped again.
    if (result.kind !== 'done') return;
    showToast(result.message);
    raiseStage(stage, STAGE.EQUIPMENT, mode);
    navigateTo(navigation, isStepFlow(mode) ? ROUTES.STEPS : ROUTES.PROFILE_STEPS);
  };

  const rows: EquipmentItem[][] = [];
  // Seven items give slices from 0, 3 and 6, so rows of 3, 3 and 1; an empty catalogue gives no
  // rows.
  for (let i = 0; i < catalogue.length; i += PER_ROW) rows.push(catalogue.slice(i, i + PER_ROW));

  return (
    <View style={styles.container} testID="equipments">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={local.content}>
        <StepHeader
          step={5}
          mode={mode}
          title={['You have', 'Equipments !']}
          Drawing={EquipmentsSvg}
          heading="Select Equipments "
          navigation={navigation}
        />
        <View style={local.grid}>
          {rows.map((row) => (
            <View key={row.map((item) => item.id).join('-')} style={local.row}>
              {row.map((item) => {
                const on = chosen.includes(item.id);
                return (
                  <Pressable
                    key={item.id}
                    style={[local.tile, on ? local.tileOn : local.tileOff]}
                    onPress={() => setChosen((held) => toggleEquipment(held, item.id))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    testID={`equipment-${item.id}${on ? '-on' : ''}`}
                  >
                    <Text style={[local.name, on ? local.nameOn : local.nameOff]} numberOfLines={2}>
                      {item.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
        <View style={styles.btnContainer}>
          <Button title="Save" onPress={() => void save()} busy={busy('equipment-save')} testID="equipment-save" />
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * Three tiles and the two gaps between them fill the grid exactly: the width takes two gaps off
 * before dividing. The last tile's own margin falls outside the grid.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(20) },
  grid: { width: wp(90), alignSelf: 'center', marginTop: mvs(15) },
  row: { flexDirection: 'row', marginBottom: mvs(10) },
  tile: {
    width: (wp(90) - 2 * ms(10)) / PER_ROW,
    minHeight: mvs(50),
    marginRight: ms(10),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ms(6),
  },
  tileOn: { backgroundColor: COLORS.theme },
  tileOff: { backgroundColor: '#F5F8FE' },
  name: { fontFamily: FONT.semiBold, fontSize: 16, textAlign: 'center' },
  nameOn: { color: COLORS.White },
  nameOff: { color: COLORS.DarkGrey },
});
