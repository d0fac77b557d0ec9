import { useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../../config/logger';
import type { PlayerType } from '../../../domain/match-state';
import { giveFeedback } from '../../../state/detached';
import { useAppWide, useContainer, useHolder } from '../../../state/hooks';
import { newGameControllerProvider, newGamePageStateProvider } from '../../../state/new-game-controller';
import { DefaultFormField } from '../../components/DefaultFormField';
import { TextEditingController } from '../../components/text-editing-controller';

// the same in every display language
const hintText = "Enter player's name";

/** one player's name field; the text lives in the field while the screen is open */
export function PlayerNameField({ side }: { readonly side: PlayerType }) {
  const container = useContainer();
  const controller = useAppWide(newGameControllerProvider);
  const setup = useHolder(newGamePageStateProvider);
  const player = setup[side];
  const [textController] = useState(() => new TextEditingController(player.name));
  const focusNode = useRef<HTMLInputElement>(null);
  logger.fine('rebuild');

  // after a change of ends each field shows the name that came over; every edit of a name
  // clears the flag, so typing never resets the text under the cursor
  useLayoutEffect(() => {
    if (setup.duringChangeEnds) textController.text = player.name;
  }, [setup.duringChangeEnds, player.name, textController]);

  return (
    <DefaultFormField
      controller={textController}
      focusNode={focusNode}
      labelText=""
      hintText={hintText}
      showDeleteButton={player.showDeleteButton}
      textInputAction="done"
      maxLength={16}
      height={80}
      onChanged={(text) => {
        controller.changeNameText(side, text);
        logger.fine(`onChanged: ${text}`);
      }}
      onDelete={() => {
        textController.clear();
        giveFeedback(container, 'medium');
        controller.deleteNameText(side);
      }}
      onSubmitted={() => focusNode.current?.blur()}
    />
  );
}
