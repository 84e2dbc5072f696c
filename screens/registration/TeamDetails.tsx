/*
 * Shows the partner's team members as a grid of cards, each with its own delete icon, and a tile
 * that leads to the form for a new one. The list comes from the back-end on every focus, so a
 * member added on the other screen appears on return. A delete goes straight to the back-end and
 * is followed by a reload, which makes the server's list the only source for the grid. "Save"
 * makes no request here: it moves on, and in the step flow it raises the stage first.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { AddTeamMemberSvg } from '../../artwork';
import { IMAGES } from '../../core/images';
import { useFocusQuery, useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { COLORS, FONT, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import { isStepFlow, modeOf } from './kit/mode';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { deleteTeamMember, fetchTeam, type TeamMember } from './workApi';

/** Step 7, the list: the members stored one by one, deleted at a tap; "Save" confirms the list. */
export function TeamDetails({ navigation, route }: RegisterScreenProps<typeof ROUTES.TEAM_DETAILS>) {
  // The mode comes from the route and goes along to the add form as routeId, so the partner stays
  // in the same flow there and back.
  const mode = modeOf(route.params);
  const { run } = useRequest();

  const { stage } = useStepFocus();
  // Without a stored id no request is made and the query gives null, which is why the type allows
  // it.
  const team = useFocusQuery<TeamMember[] | null>(async () => {
    const partnerId = await getItem('user_Id');
    return partnerId ? fetchTeam(partnerId) : null;
  });
  // Both null, for no partner id, and undefined, for nothing loaded yet, become an empty grid, so
  // the map below needs no check.
  const members = team.data ?? [];

  // No confirmation and no overlay; a refused or failed delete is silent.
  const deleteMember = async (id: number) => {
    // The id is part of the key, so deleting members 4 and 9 runs as 'team-delete-4' and
    // 'team-delete-9' and the two aren't taken for one action.
    const result = await run(`team-delete-${id}`, () => deleteTeamMember(id), { refused: 'silent' });
    if (result.kind !== 'done') return;
    showToast(result.message);
    // The card isn't taken out locally: it goes once the fetched list no longer holds the member.
    // The reload isn't awaited, as nothing follows it.
    void team.reload();
  };

  // The mode decides both the stage and the way back. In the step flow the team counts as
  // confirmed and the partner returns to the step cards; otherwise the stage is left alone and the
  // profile's own steps open.
  const handleNext = () => {
    if (isStepFlow(mode)) {
      // Called before the move, because the step cards are drawn from the stage and the next card
      // should be open on arrival.
      raiseStage(stage, STAGE.TEAM_CONFIRMED, mode);
      navigateTo(navigation, ROUTES.STEPS);
    } else {
      navigateTo(navigation, ROUTES.PROFILE_STEPS);
    }
  };

  return (
    <View style={styles.container} testID="team-details">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={local.content}>
        <StepHeader
          step={7}
          mode={mode}
          title={['You have', 'Own Team !']}
          Drawing={AddTeamMemberSvg}
          heading="Team Details "
          navigation={navigation}
        />
        <View style={local.grid}>
          {members.map((member) => (
            <View key={member.id} style={local.card} testID={`team-member-${member.id}`}>
              <Pressable
                style={local.delete}
                onPress={() => void deleteMember(member.id)}
                testID={`team-member-${member.id}-delete`}
                accessibilityRole="button"
                accessibilityLabel={`Delete ${member.memberName}`}
                hitSlop={8}
              >
                <Image source={IMAGES.delete} style={local.deleteIcon} resizeMode="contain" />
              </Pressable>
              <Image source={{ uri: member.profilePic }} style={local.photo} />
              <View style={local.cardLine} />
              <Text style={local.name} numberOfLines={2}>
                {member.memberName}
              </Text>
            </View>
          ))}
        </View>
        <Pressable
          style={[styles.uploadView, local.addTile]}
          onPress={() => navigateTo(navigation, ROUTES.ADD_TEAM, { routeId: mode })}
          testID="team-add"
          accessibilityRole="button"
        >
          <Image source={IMAGES.uploadPlus} style={local.addIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.btnContainer}>
          <Button title="Save" onPress={handleNext} testID="team-save" />
        </View>
      </ScrollView>
      <LoadingOverlay loading={team.loading} />
    </View>
  );
}

/**
 * Cards have a fixed size and wrap, so the number in a row follows the screen's width. Of a card's
 * 160 in height, 2 go to the borders, 8 to the padding, 20 to the icon, 82 to the photo and its
 * margin, and 17 to the line with its margins. That leaves 31 for the name, which is why it is cut
 * at two lines.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', width: wp(100), marginTop: mvs(10) },
  card: {
    width: 142,
    height: 160,
    borderWidth: 1,
    borderColor: COLORS.LightGrey2,
    borderRadius: 10,
    alignItems: 'center',
    marginVertical: mvs(8),
    paddingTop: 8,
  },
  delete: { alignSelf: 'flex-end', marginRight: 8 },
  deleteIcon: { width: 20, height: 20 },
  photo: { width: 80, height: 80, borderRadius: 10, marginTop: 2 },
  cardLine: { height: 1, width: '80%', backgroundColor: COLORS.LightGrey1, marginVertical: 8 },
  name: { color: COLORS.DarkGrey, fontFamily: FONT.medium, fontSize: 13, textAlign: 'center', paddingHorizontal: 6 },
  addTile: { width: wp(50), height: 170, alignSelf: 'center', marginTop: mvs(10) },
  addIcon: { width: mvs(60), height: mvs(60) },
});
