/**
 * Feeds the court view: every state the board publishes goes to the court window at once,
 * and a court window that opens later asks for the present one. Loaded with the first court view.
 */
import { courtChannelName, courtStateMessage, isCourtHello } from '../domain/court-message';
import { appWideHolder } from './container';
import { scoreboardControllerProvider } from './scoreboard-controller';

export const courtMirrorProvider = appWideHolder('courtMirrorProvider', (container) => {
  const channel = container.services.court.channel(courtChannelName);
  const stateAtom = container.read(scoreboardControllerProvider).stateAtom;
  const post = () => channel.post(courtStateMessage(container.store.get(stateAtom)));
  // posted in the task that publishes, so the court window draws it in its next frame
  container.store.sub(stateAtom, post);
  channel.onMessage((message) => {
    if (isCourtHello(message)) post();
  });
  post();
  return { post };
});
