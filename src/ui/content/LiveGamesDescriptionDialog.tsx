import React from 'react';
import { View } from 'react-native';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { useTheme } from '#/theme/useTheme';
import { FramedDialog } from './FramedDialog';

export type LiveGamesDescriptionDialogProps = {
  title: string;
  description: string;
  onClose: () => void;
  /** The game-description view of the promotions area; a placeholder stands in until it exists. */
  renderDescription?: (description: string) => React.ReactNode;
};

const standIn = () => <PlaceholderScreen name="GamesDescriptionDialog" />;

/** A live game's or e-game's description under a header with its name. */
export function LiveGamesDescriptionDialog({
  title,
  description,
  onClose,
  renderDescription = standIn,
}: LiveGamesDescriptionDialogProps): React.JSX.Element {
  const p = useTheme();
  return (
    <FramedDialog
      title={title}
      backgroundColor={p.colorDescriptionDialogBg}
      onClose={onClose}
      testID="live-games-description-dialog"
    >
      <View style={{ height: 10 }} />
      {renderDescription(description)}
    </FramedDialog>
  );
}
