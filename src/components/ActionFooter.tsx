import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import {
  AddBusinessPicture,
  AddEventsPicture,
  AddJanazahPicture,
  DonatePicture,
  InfoPicture,
} from '../img/framePictures';
import { openWebLink } from '../lib/links';
import { handleAuthenticatedNavigation } from '../lib/session';
import { spacing } from '../theme';

/** The add screens that a tab's footer opens for a signed-in user. */
export type FooterAddRoute = 'AddNewBusiness' | 'AddNewEvent' | 'AddNewJanazah';

export type FooterAction =
  /** Directory, Events and Janazah: an add button behind the sign-in gate. */
  | { kind: 'add'; route: FooterAddRoute }
  /** Home and Athan: the info picture, which opens the Get in Touch sheet. */
  | { kind: 'info'; onPress: () => void };

export type ActionFooterProps = {
  action: FooterAction;
  /** On Home the footer ends the scrolling page instead of floating over the content. */
  inline?: boolean;
};

const addButtons: Record<FooterAddRoute, { picture: () => ReactElement; label: string }> = {
  AddNewBusiness: { picture: () => <AddBusinessPicture />, label: 'Add business' },
  AddNewEvent: { picture: () => <AddEventsPicture />, label: 'Add event' },
  AddNewJanazah: { picture: () => <AddJanazahPicture />, label: 'Add janazah' },
};

/** The bottom row of the tab screens: the donate picture and the screen's own action. */
export default function ActionFooter({ action, inline = false }: ActionFooterProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  const right =
    action.kind === 'add'
      ? {
          ...addButtons[action.route],
          onPress: () => handleAuthenticatedNavigation(navigation, action.route),
        }
      : { picture: () => <InfoPicture />, label: 'Get in touch', onPress: action.onPress };

  return (
    <View style={inline ? styles.inline : styles.floating} pointerEvents="box-none">
      <Pressable
        onPress={() => void openWebLink()}
        accessibilityRole="button"
        accessibilityLabel="Donate"
      >
        <DonatePicture />
      </Pressable>
      <Pressable
        onPress={right.onPress}
        accessibilityRole="button"
        accessibilityLabel={right.label}
      >
        {right.picture()}
      </Pressable>
    </View>
  );
}

const row = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingHorizontal: spacing.lg,
} as const;

const styles = StyleSheet.create({
  floating: { ...row, position: 'absolute', left: 0, right: 0, bottom: 5, zIndex: 5 },
  inline: { ...row, paddingVertical: 5 },
});
